import type { Stack } from 'expo-router';
import type { ComponentProps } from 'react';

type ScreenOptions = NonNullable<ComponentProps<typeof Stack.Screen>['options']>;

/** The login screen slides up from the bottom and covers the whole screen. */
export const FULL_SCREEN_DIALOG: ScreenOptions = {
  animation: 'slide_from_bottom',
  gestureDirection: 'vertical',
};
