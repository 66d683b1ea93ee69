import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import MaterialIcons from '@/core/ui/material_icons';
import type { BranchModel } from '@/features/directory/domain/branch_model';
import { isVectorPicture } from '@/features/directory/presentation/widgets/country_flag';

/** Where the branch is: its city and country, its address, and the way there. */
export function LocationCard({
  branch,
  onOpenMap,
}: {
  branch: BranchModel;
  onOpenMap: (branch: BranchModel) => void;
}) {
  const { city } = branch.address;
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <DetailFlag flag={city.country.flag} />
        <AppText weight="700" style={styles.title} numberOfLines={1} ellipsizeMode="clip">
          {`${city.name}, ${city.country.name}`}
        </AppText>
      </View>
      <View style={styles.divider} />
      {_buildInfoRow(branch.address.toReadableString())}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Y aller (GPS)"
        onPress={() => onOpenMap(branch)}
        style={styles.gpsButton}
      >
        <MaterialIcons name="directions" size={20} color={AppColors.white} />
        <AppText weight="600" style={styles.gpsText}>
          Y aller (GPS)
        </AppText>
      </Pressable>
    </View>
  );
}

function _buildInfoRow(text: string) {
  return (
    <View style={styles.infoRow}>
      <MaterialIcons name="location-on" size={20} color={AppColors.brandBlue} />
      <AppText style={styles.infoText}>
        <AppText weight="700">Adresse : </AppText>
        {text}
      </AppText>
    </View>
  );
}

// The detail's flag is fetched as a plain picture; a vector or failing flag shows the flag icon.
function DetailFlag({ flag }: { flag: string }) {
  const [failed, setFailed] = useState(false);
  if (flag === '' || failed || isVectorPicture(flag)) {
    return (
      <MaterialIcons testID="detail-flag-icon" name="flag" size={20} color={AppColors.brandBlue} />
    );
  }
  return (
    <Image
      testID="detail-flag"
      source={{ uri: flag }}
      style={styles.flag}
      resizeMode="contain"
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    padding: 16,
    gap: 12,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, color: AppColors.brandBlue, fontSize: 16 },
  flag: { width: 24, height: 18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  infoRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  infoText: { flex: 1, color: AppColors.darkSlate, fontSize: 14 },
  gpsButton: {
    backgroundColor: AppColors.orange,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  gpsText: { color: AppColors.white, fontSize: 15 },
});
