import { Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { borderWidth, space, TOUCH_TARGET } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Button } from '@/core/ui/button';
import MaterialIcons from '@/core/ui/material_icons';

type IconName = 'chevron-left' | 'chevron-right' | 'play-arrow';

const PAUSE_LABEL = 'Mettre en pause le carrousel';
const PLAY_LABEL = 'Reprendre le carrousel';

/**
 * The pause/play button, then previous and next buttons around the position ("Événement 2 sur
 * 5"). On phones a screen reader adjusts the position with its increment and decrement actions;
 * the browser reads it as text, aloud when it changes unless the carousel moves by itself.
 */
export function CarouselControls({
  itemName,
  label,
  step,
  rotating,
  focusHold,
  playing,
  onPlayingChange,
}: {
  itemName: string;
  label: string;
  step: (delta: 1 | -1) => void;
  /** Whether it moves by itself right now: its position is then not read at each move. */
  rotating: boolean;
  /** Focus handlers that hold the carousel still while the steps have focus. */
  focusHold: { onFocus: () => void; onBlur: () => void };
  /** Whether the person let it play; null when it never moves by itself. */
  playing: boolean | null;
  onPlayingChange: (playing: boolean) => void;
}) {
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') step(1);
    if (e.nativeEvent.actionName === 'decrement') step(-1);
  };
  const adjustable =
    Platform.OS === 'web'
      ? null
      : ({
          accessible: true,
          accessibilityRole: 'adjustable',
          accessibilityLabel: label,
          accessibilityValue: { text: label },
          accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
          onAccessibilityAction,
        } as const);
  return (
    <View style={styles.controls}>
      {playing !== null && (
        <RoundButton
          label={playing ? PAUSE_LABEL : PLAY_LABEL}
          icon={playing ? null : 'play-arrow'}
          onPress={() => onPlayingChange(!playing)}
        />
      )}
      <View style={styles.steps} {...focusHold}>
        <RoundButton label={`${itemName} précédent`} icon="chevron-left" onPress={() => step(-1)} />
        <View
          {...adjustable}
          aria-live={rotating ? 'off' : 'polite'}
          accessibilityLiveRegion={rotating ? 'none' : 'polite'}
          style={styles.position}
        >
          <AppText testID="carousel-position" size="sm" color={AppColors.slateText}>
            {label}
          </AppText>
        </View>
        <RoundButton label={`${itemName} suivant`} icon="chevron-right" onPress={() => step(1)} />
      </View>
    </View>
  );
}

function RoundButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  /** null: the pause sign. */
  icon: IconName | null;
  onPress: () => void;
}) {
  return (
    <Button
      label={label}
      onPress={onPress}
      color="white"
      radius="full"
      pressedColor={AppColors.lightGrey}
      hitSlop={4}
      style={styles.roundButton}
    >
      {icon === null ? (
        <PauseSign />
      ) : (
        <MaterialIcons name={icon} size={26} color={AppColors.brandBlue} />
      )}
    </Button>
  );
}

/** Two upright bars, drawn: the icon font the app carries has no pause sign. */
function PauseSign() {
  return (
    <View style={styles.pauseSign}>
      <View style={styles.pauseBar} />
      <View style={styles.pauseBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xl,
    marginTop: space.md,
  },
  steps: { flexDirection: 'row', alignItems: 'center', gap: space.xl },
  position: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: space.md },
  // A round icon button: the icon alone, in a light outline.
  roundButton: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    paddingHorizontal: 0,
    borderWidth: borderWidth.xs,
    borderColor: AppColors.fieldOutline,
  },
  pauseSign: { flexDirection: 'row', gap: space.xs },
  pauseBar: { width: 4, height: 14, backgroundColor: AppColors.brandBlue },
});
