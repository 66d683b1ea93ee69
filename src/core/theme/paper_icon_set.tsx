import type { ComponentProps } from 'react';

import MaterialIcons from '@/core/ui/material_icons';

// The material components draw their own icons (check boxes, menus, the date picker, the
// message bar) by names of another icon family whose name table alone weighs more than the
// app's own code. The web build sends those names here and draws them with the material icons
// the screens already use.
const EQUIVALENTS: Readonly<Record<string, ComponentProps<typeof MaterialIcons>['name']>> = {
  'alert-circle': 'error',
  calendar: 'calendar-today',
  'calendar-blank': 'calendar-today',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'checkbox-marked': 'check-box',
  'chevron-down': 'expand-more',
  'chevron-up': 'expand-less',
  'clock-outline': 'access-time',
  'close-circle': 'cancel',
  'close-circle-outline': 'highlight-off',
  'dots-vertical': 'more-vert',
  eye: 'visibility',
  'eye-off': 'visibility-off',
  'keyboard-outline': 'keyboard',
  magnify: 'search',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  'minus-box': 'indeterminate-check-box',
  pencil: 'edit',
  'pencil-outline': 'edit',
};

type Props = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

export function materialIconName(name: string): ComponentProps<typeof MaterialIcons>['name'] {
  const equivalent = EQUIVALENTS[name];
  if (equivalent !== undefined) return equivalent;
  return name in MaterialIcons.glyphMap
    ? (name as ComponentProps<typeof MaterialIcons>['name'])
    : 'help-outline';
}

/**
 * @public Metro serves this file in place of the components' own icon set (metro.config.js).
 * Their icons are drawings: the control that holds one carries its name, so screen readers
 * skip the icon (the components mark it as an unnamed picture on the web).
 */
export default function PaperIcon({ name, ...props }: Props) {
  return <MaterialIcons name={materialIconName(name)} {...props} aria-hidden />;
}
