import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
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
        <AppText weight="700" style={styles.role}>
          {responsibleRoleLabel(responsible.roles)}
        </AppText>
        <AppText weight="700" style={styles.name}>
          {`${responsible.name} ${responsible.lastname}`}
        </AppText>
        {responsible.phoneNumber !== '' && (
          <AppText style={styles.muted}>{responsible.phoneNumber}</AppText>
        )}
        {responsible.email !== '' && <AppText style={styles.muted}>{responsible.email}</AppText>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.fieldOutline,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: withOpacity(AppColors.brandBlue, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, gap: 2 },
  role: { color: AppColors.orange, fontSize: 12, letterSpacing: 0.8 },
  name: { color: AppColors.darkSlate, fontSize: 15 },
  muted: { color: AppColors.mutedText, fontSize: 14 },
});
