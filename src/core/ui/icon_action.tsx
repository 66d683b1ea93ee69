import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import MaterialIcons from '@/core/ui/material_icons';

/** A bare icon that acts, in a 48-point square so that it is easy to hit. */
export function IconAction({
  icon,
  label,
  onPress,
  color,
  size = 24,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** What a screen reader says: the action, in the app's language. */
  label: string;
  onPress: () => void;
  color: string;
  size?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.square}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
