/*
 * Renders the foundation's figures as a grid inside a blue panel, with rows and columns laid out
 * as in worldwideContent.rows. Each entry goes to StatCell, which picks an empty spacer, a
 * pressable card or a plain labelled view; the last two share StatFigure for their texts.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { radius, space, TOUCH_TARGET } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Card } from '@/core/ui/card';
import { appLog } from '@/core/utils/app_log';
import {
  worldwideContent,
  type StatContent,
} from '@/features/foundation/presentation/content/home_content';

import { SectionHeader } from './section_header';

/**
 * Returns a fragment with no view of its own, so the placing of value and label is left to the
 * cell around it.
 */
function StatFigure({ stat }: { stat: StatContent }) {
  return (
    <>
      <AppText weight="700" size="_8xl" leading="_6xl" color={AppColors.gold}>
        {stat.value}
      </AppText>
      <AppText
        weight="500"
        size="_2xsPlus"
        tracking="lg"
        color={withOpacity(AppColors.white, 0.7)}
        style={styles.label}
      >
        {stat.label}
      </AppText>
    </>
  );
}

function StatCell({ stat }: { stat: StatContent | null }) {
  // A null entry still fills a flex: 1 slot, so in a row such as [stat, null] the figure keeps to
  // the left half instead of spreading over the full width.
  if (stat === null) return <View style={styles.cell} />;
  // Joined so that a screen reader announces one phrase: a value "12" with a label "PAYS" is read
  // as "12 PAYS".
  const name = `${stat.value} ${stat.label}`;
  // Compares the label text exactly, so tappableLabel must change together with the stat's label,
  // or no cell can be pressed.
  if (stat.label === worldwideContent.tappableLabel) {
    return (
      <Card
        accessibilityLabel={name}
        onPress={() => appLog('TOUT VOIR')}
        background="transparent"
        pressedBackground={withOpacity(AppColors.white, 0.1)}
        radius="sm"
        style={styles.cell}
      >
        <StatFigure stat={stat} />
      </Card>
    );
  }
  return (
    <View style={styles.cell} accessible accessibilityLabel={name}>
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
  band: {
    backgroundColor: AppColors.pageBackground,
    paddingHorizontal: space._3xl,
    paddingVertical: space._7xlPlus,
  },
  panel: {
    backgroundColor: AppColors.brandBlue,
    borderRadius: radius.md,
    paddingVertical: space._6xl,
    paddingHorizontal: space._2xl,
    gap: space._5xl,
  },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: TOUCH_TARGET },
  label: { marginTop: space._2xs },
});
