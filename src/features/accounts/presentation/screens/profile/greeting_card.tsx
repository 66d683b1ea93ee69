import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { borderWidth, radius, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Button } from '@/core/ui/button';
import { Card } from '@/core/ui/card';
import type { MemberModel } from '@/shared/domain/member_model';

/** "Bonjour" and the member's name; the badge and the button while the account is unverified. */
export function ProfileGreetingCard({
  member,
  onVerify,
}: {
  member: MemberModel | undefined;
  onVerify: () => void;
}) {
  const unverified = member !== undefined && !member.isVerified;
  // A narrow window (200 % zoom): less room around, a step smaller, so words are not broken.
  const narrow = useWindowDimensions().width <= NARROW_WINDOW;
  return (
    <Card elevation="softCard" style={[styles.greeting, narrow && styles.greetingNarrow]}>
      <View style={styles.greetingRow}>
        <AppText
          font="heading"
          weight="700"
          size={narrow ? '_2xl' : '_3xl'}
          color={AppColors.brandBlue}
          headingLevel={2}
          // A long name wraps once, then ends in an ellipsis: the badge stays in sight.
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.hello}
        >
          {`Bonjour ${member ? member.name : 'Utilisateur'}`}
        </AppText>
        {unverified && (
          <View style={styles.badge}>
            <AppText weight="700" size="_2xs" color={AppColors.errorText}>
              NON VALIDÉ
            </AppText>
          </View>
        )}
      </View>
      {unverified && (
        <Button
          variant="outlined"
          color="error"
          label="VALIDER MON COMPTE MAINTENANT"
          labelSize="sm"
          icon="verified-user"
          iconSize={18}
          onPress={onVerify}
          style={styles.verify}
        />
      )}
    </Card>
  );
}

const NARROW_WINDOW = 320;

const styles = StyleSheet.create({
  greeting: { margin: space._2xl, paddingHorizontal: space._4xl, paddingVertical: space._3xl },
  greetingNarrow: { marginHorizontal: space.md, paddingHorizontal: space.xl },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  hello: { flex: 1, minWidth: 0 },
  badge: {
    flexShrink: 0,
    borderRadius: radius.full,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
    backgroundColor: withOpacity(AppColors.redAccent, 0.1),
    borderWidth: borderWidth.xs,
    borderColor: withOpacity(AppColors.redAccent, 0.5),
  },
  // The bar's own width, with room above and below for the icon.
  verify: { marginTop: space.xl, paddingVertical: space.xl, paddingHorizontal: 0 },
});
