/*
 * Shows one person's role, name and ways to be reached beside a generic icon. The role label is
 * worked out from the person's whole list of roles, and the number and the address are handed to
 * contact links, which decide what a press opens.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { borderWidth, radius, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import type { ResponsibleSlimModel } from '@/features/directory/domain/responsible_slim_model';
import { ContactLink } from '@/shared/presentation/contact_link';

import { responsibleRoleLabel } from './branch_screen_helpers';

/** One person in charge of the branch; a tap on the number calls it, on the address writes. */
export function ResponsibleTile({ responsible }: { responsible: ResponsibleSlimModel }) {
  // A missing number or address leaves out its row. The comparison with an empty string matters:
  // writing the value itself before && would put that empty string directly inside a View, which
  // React Native does not accept outside a Text. A value that is present but unusable, such as
  // "n/a", is still handed on and appears as plain text.
  return (
    <View style={styles.tile}>
      <View style={styles.avatar}>
        <MaterialIcons name="person" size={26} color={AppColors.brandBlue} />
      </View>
      <View style={styles.lines}>
        <AppText weight="700" size="xs" tracking="xsPlus" color={AppColors.orangeDeep}>
          {responsibleRoleLabel(responsible.roles)}
        </AppText>
        <AppText weight="700" size="mdPlus" color={AppColors.darkSlate}>
          {`${responsible.name} ${responsible.lastname}`}
        </AppText>
        {responsible.phoneNumber !== '' && (
          <ContactLink
            kind="tel"
            value={responsible.phoneNumber}
            size="md"
            color={AppColors.mutedText}
          />
        )}
        {responsible.email !== '' && (
          <ContactLink
            kind="mailto"
            value={responsible.email}
            size="md"
            color={AppColors.mutedText}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The lines take the width left by the avatar, so a long name wraps instead of pushing past the
 * tile's edge.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xl,
    padding: space.xl,
    backgroundColor: AppColors.white,
    borderWidth: borderWidth.xs,
    borderColor: AppColors.fieldOutline,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: radius.full,
    backgroundColor: withOpacity(AppColors.brandBlue, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, gap: space._2xs },
});
