import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { AppText } from '@/core/ui/app_text';
import { appLog } from '@/core/utils/app_log';
import {
  worldwideContent,
  type StatContent,
} from '@/features/foundation/presentation/content/home_content';

import { SectionHeader } from './section_header';

function StatFigure({ stat }: { stat: StatContent }) {
  return (
    <>
      <AppText weight="700" style={styles.value}>
        {stat.value}
      </AppText>
      <AppText weight="500" style={styles.label}>
        {stat.label}
      </AppText>
    </>
  );
}

function StatCell({ stat }: { stat: StatContent | null }) {
  if (stat === null) return <View style={styles.cell} />;
  if (stat.label === worldwideContent.tappableLabel) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${stat.value} ${stat.label}`}
        onPress={() => appLog('TOUT VOIR')}
        android_ripple={{ color: withOpacity(AppColors.white, 0.2), borderless: false }}
        style={({ pressed }) => [styles.cell, styles.tappable, pressed && styles.pressed]}
      >
        <StatFigure stat={stat} />
      </Pressable>
    );
  }
  return (
    <View style={styles.cell} accessible accessibilityLabel={`${stat.value} ${stat.label}`}>
      <StatFigure stat={stat} />
    </View>
  );
}

/** The foundation's reach in figures. */
export function WorldwideStatsSection() {
  const c = worldwideContent;
  return (
    <View testID="worldwide-stats-section" style={styles.band}>
      <SectionHeader
        kicker={c.kicker}
        heading={c.heading}
        introduction={c.introduction}
        onBlue={false}
      />
      <View style={styles.panel}>
        {c.rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((stat, column) => (
              <StatCell key={column} stat={stat} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.pageBackground, paddingHorizontal: 20, paddingVertical: 44 },
  panel: {
    backgroundColor: AppColors.brandBlue,
    borderRadius: 6,
    paddingVertical: 32,
    paddingHorizontal: 16,
    gap: 28,
  },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  tappable: { borderRadius: 4 },
  pressed: { backgroundColor: withOpacity(AppColors.white, 0.1) },
  value: { color: AppColors.gold, fontSize: 38, lineHeight: 46 },
  label: {
    color: withOpacity(AppColors.white, 0.7),
    fontSize: 11,
    letterSpacing: 2,
    marginTop: 2,
  },
});
