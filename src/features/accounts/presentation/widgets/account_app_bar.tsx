import { type ComponentRef, useRef } from 'react';
import { StyleSheet, View, type Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/messages/back_rule';
import { AppColors } from '@/core/theme/app_colors';
import { space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { IconAction } from '@/core/ui/icon_action';
import { useHeadingFocus } from '@/core/ui/screen_title';
import { goBack as closeScreen } from '@/routes/back';

// Between the scale's 1 and 1.2: the registration bar's title as it has always been drawn.
export const REGISTER_TITLE_TRACKING = 1.1;

/** The brand-blue bar of the account screens, whose back arrow follows the back rule. */
export function AccountAppBar({
  title,
  letterSpacing = 0,
}: {
  title: string;
  /** Room between the title's letters. */
  letterSpacing?: number;
}) {
  const insets = useSafeAreaInsets();
  const goBack = useGoBack(closeScreen);
  // Keyboard and screen readers start on the screen's title.
  const heading = useRef<ComponentRef<typeof Text>>(null);
  useHeadingFocus(heading);
  return (
    <View role="banner" style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <IconAction icon="arrow-back" label="Retour" onPress={goBack} color={AppColors.white} />
        <AppText
          ref={heading}
          weight="700"
          size="xl"
          color={AppColors.white}
          headingLevel={1}
          numberOfLines={1}
          style={[styles.title, { letterSpacing }]}
        >
          {title}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.brandBlue },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xs },
  title: { flex: 1, marginLeft: space.xl },
});
