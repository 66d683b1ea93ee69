/*
 * Derives a light colour scheme from one ARGB seed, as a map from role name to hex string. The
 * role list drives both the loop and the result type, so the two stay in step.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';

/**
 * Each name must be a colour property of MaterialDynamicColors: the cast in the loop hides a wrong
 * one from the type checker, and it would fail at run time.
 */
const SCHEME_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
] as const;

export type SchemeRole = (typeof SCHEME_ROLES)[number];

/** The Material 3 light scheme (tonal spot) that the Material colour utilities derive from a seed. */
export function generateLightScheme(seedArgb: number): Record<SchemeRole, string> {
  // The false asks for light rather than dark, and 0 is the standard contrast level.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedArgb), false, 0);
  const roles = {} as Record<SchemeRole, string>;
  for (const role of SCHEME_ROLES) {
    roles[role] = hexFromArgb((MaterialDynamicColors[role] as DynamicColor).getArgb(scheme));
  }
  return roles;
}
