import { View } from 'react-native';

import MaterialIcons from '@/core/ui/material_icons';

import type { FieldIcon } from './form/input_field';

/**
 * A field adornment's glyph, kept from screen readers: beside a labelled field it is decoration,
 * and on a toggle the button itself carries the name.
 */
export function hiddenGlyph(name: string) {
  function Glyph({ size, color }: { size: number; color: string }) {
    return (
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <MaterialIcons name={name as FieldIcon} size={size} color={color} />
      </View>
    );
  }
  return Glyph;
}
