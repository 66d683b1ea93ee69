import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { borderWidth, space, TOUCH_TARGET } from '@/core/theme/tokens';
import { AppText } from '@/core/ui/app_text';
import { Button } from '@/core/ui/button';
import MaterialIcons from '@/core/ui/material_icons';

/**
 * Previous and next buttons around the position ("Événement 2 sur 5"), which a screen reader
 * adjusts with its increment and decrement actions.
 */
export function CarouselControls({
  itemName,
  label,
  step,
}: {
  itemName: string;
  label: string;
  step: (delta: 1 | -1) => void;
}) {
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') step(1);
    if (e.nativeEvent.actionName === 'decrement') step(-1);
  };
  return (
    <View style={styles.controls}>
      <StepButton label={`${itemName} précédent`} icon="chevron-left" onPress={() => step(-1)} />
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ text: label }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        accessibilityLiveRegion="polite"
        style={styles.position}
      >
        <AppText testID="carousel-position" size="sm" color={AppColors.slate}>
          {label}
        </AppText>
      </View>
      <StepButton label={`${itemName} suivant`} icon="chevron-right" onPress={() => step(1)} />
    </View>
  );
}

function StepButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'chevron-left' | 'chevron-right';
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
      style={styles.stepButton}
    >
      <MaterialIcons name={icon} size={26} color={AppColors.brandBlue} />
    </Button>
  );
}

const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xl,
    marginTop: space.md,
  },
  position: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: space.md },
  // A round icon button: the icon alone, in a light outline.
  stepButton: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    paddingHorizontal: 0,
    borderWidth: borderWidth.xs,
    borderColor: AppColors.fieldOutline,
  },
});
