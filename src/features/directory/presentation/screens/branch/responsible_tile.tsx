import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { borderWidth, radius, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import type { ResponsibleSlimModel } from '@/features/directory/domain/responsible_slim_model';

import { responsibleRoleLabel } from './branch_screen_helpers';

/** One person in charge of the branch; nothing in it reacts to a tap. */
export function ResponsibleTile({ responsible }: { responsible: ResponsibleSlimModel }) {
  return (
    <View style={styles.tile}>
      <View style={styles.avatar}>
        <MaterialIcons name="person" size={26} color={AppColors.brandBlue} />
      </View>
      <View style={styles.lines}>
        <AppText weight="700" size="xs" tracking="xsPlus" color={AppColors.orange}>
          {responsibleRoleLabel(responsible.roles)}
        </AppText>
        <AppText weight="700" size="mdPlus" color={AppColors.darkSlate}>
          {`${responsible.name} ${responsible.lastname}`}
        </AppText>
        {responsible.phoneNumber !== '' && (
          <AppText size="md" color={AppColors.mutedText}>
            {responsible.phoneNumber}
          </AppText>
        )}
        {responsible.email !== '' && (
          <AppText size="md" color={AppColors.mutedText}>
            {responsible.email}
          </AppText>
        )}
      </View>
    </View>
  );
}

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
