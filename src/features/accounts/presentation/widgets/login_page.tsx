import { useRef, type ComponentRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/messages/back_rule';
import { AppColors } from '@/core/theme/app_colors';
import { contentColumn, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { IconAction } from '@/core/ui/icon_action';
import { Picture } from '@/core/ui/picture';
import { useHeadingFocus } from '@/core/ui/screen_title';
import { goBack as closeScreen } from '@/routes/back';
import { EMBLEM } from '@/shared/presentation/packaged_pictures';

const LOGO_HEIGHT = 100;

/**
 * The sign-in dialog around its form: the close button, the logo and the welcome texts. Drawn
 * with the first screen's code, so the page rendered ahead and the dialog's first frame show it
 * before the form's code has come.
 */
export function LoginPage({ children }: { children?: ReactNode }) {
  const goBack = useGoBack(closeScreen);
  const insets = useSafeAreaInsets();
  // Keyboard and screen readers start on the welcome, whether opened from the bar or loaded.
  const heading = useRef<ComponentRef<typeof Text>>(null);
  useHeadingFocus(heading);
  // A narrow window (200 % zoom): less room around, a step smaller, so the welcome stays a word.
  const narrow = useWindowDimensions().width <= NARROW_WINDOW;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View role="banner" style={styles.appBar}>
        <IconAction
          icon="close"
          label="Fermer"
          onPress={goBack}
          color={AppColors.brandBlue}
          size={26}
        />
      </View>
      <ScrollView
        role="main"
        contentContainerStyle={[
          styles.column,
          narrow && styles.columnNarrow,
          { paddingBottom: space._4xl + insets.bottom },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <Picture
          source={EMBLEM}
          style={styles.logo}
          fit="contain"
          // Shown whole in a band 100 points high: as wide as it is high.
          sizes={`${LOGO_HEIGHT}px`}
          accessibilityLabel="Logo de la Fondation Marovi Tesku"
        />
        <AppText
          ref={heading}
          font="heading"
          weight="700"
          size={narrow ? '_4xl' : '_6xl'}
          color={AppColors.brandBlue}
          headingLevel={1}
          style={styles.title}
        >
          Bienvenue
        </AppText>
        <AppText size="lg" color={AppColors.slate} style={styles.subtitle}>
          Connectez-vous pour continuer
        </AppText>
        {children}
      </ScrollView>
    </View>
  );
}

const NARROW_WINDOW = 320;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.formBackground },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xs },
  column: { ...contentColumn, paddingHorizontal: space._4xl },
  columnNarrow: { paddingHorizontal: space._2xl },
  logo: { marginTop: space._3xl, height: LOGO_HEIGHT, width: '100%', alignSelf: 'center' },
  title: { marginTop: space._6xl, textAlign: 'center' },
  subtitle: { marginTop: space.md, textAlign: 'center' },
});
