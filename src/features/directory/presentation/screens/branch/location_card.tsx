import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { borderWidth, space } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Button } from '@/core/ui/button';
import { Card } from '@/core/ui/card';
import MaterialIcons from '@/core/ui/material_icons';
import type { BranchModel } from '@/features/directory/domain/branch_model';
import { isVectorPicture } from '@/features/directory/presentation/widgets/country_flag';

import { ofBranch } from './branch_screen_helpers';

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
    <Card elevation="locationCard" padding="_2xl" style={styles.card}>
      <View style={styles.titleRow}>
        <DetailFlag flag={city.country.flag} />
        <AppText
          weight="700"
          size="lg"
          color={AppColors.brandBlue}
          style={styles.title}
          numberOfLines={1}
          ellipsizeMode="clip"
        >
          {`${city.name}, ${city.country.name}`}
        </AppText>
      </View>
      <View style={styles.divider} />
      <InfoRow text={branch.address.toReadableString()} />
      <Button
        label={`Y aller (GPS) ${ofBranch('au', branch.name)}`}
        icon="directions"
        iconSize={20}
        onPress={() => onOpenMap(branch)}
        style={styles.gpsButton}
      >
        <AppText weight="600" size="mdPlus" color={AppColors.white}>
          Y aller (GPS)
        </AppText>
      </Button>
    </Card>
  );
}

/** The address row: its icon, then "Adresse : " in bold before the address. */
function InfoRow({ text }: { text: string }) {
  return (
    <View style={styles.infoRow}>
      <MaterialIcons name="location-on" size={20} color={AppColors.brandBlue} />
      <AppText size="md" color={AppColors.darkSlate} style={styles.infoText}>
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
  card: { gap: space.xl },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.lg },
  title: { flex: 1 },
  flag: { width: 24, height: 18 },
  divider: { height: borderWidth.hairline, backgroundColor: AppColors.divider },
  infoRow: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  infoText: { flex: 1 },
  // The button colours have no orange: the way there is the one orange button, deep enough for
  // its white label.
  gpsButton: { backgroundColor: AppColors.orangeDeep, minHeight: space._8xl },
});
