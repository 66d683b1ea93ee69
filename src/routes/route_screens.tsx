import { Platform } from 'react-native';

import { lazyScreen } from './lazy_screen';

// Browser only: on phones the condition is false when the code is built, so they carry none of it.
const frames: Partial<typeof import('./route_frames')> =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Platform.OS === 'web' ? require('./route_frames') : {};

type BranchProps = { branchSlug: string };

// Only the main screen is part of the first bundle; every other screen is fetched when it is
// first opened, and shows its frame (drawn with the first screen's code) meanwhile. A branch's
// page is a piece of its own, the smallest a shared link can open on.
export const BranchRoute = lazyScreen<BranchProps>(
  () => import('./branch_screen').then((m) => m.TitledBranchScreen),
  frames.BranchFrame,
);
export const LoginRoute = lazyScreen(
  () => import('./later_screens').then((m) => m.titled(m.LoginScreen, 'Connexion')),
  frames.LoginFrame,
);
export const RegisterRoute = lazyScreen(
  () => import('./later_screens').then((m) => m.titled(m.RegisterScreen, 'Créer un compte')),
  frames.RegisterFrame,
);
export const ProfileRoute = lazyScreen(
  () => import('./later_screens').then((m) => m.titled(m.ProfileScreen, 'Mon profil')),
  frames.ProfileFrame,
);
export const VerifyAccountRoute = lazyScreen<{ params?: Readonly<Record<string, string>> }>(
  () =>
    import('./later_screens').then((m) => m.titled(m.VerifyAccountScreen, 'Validation du compte')),
  frames.VerifyAccountFrame,
);
export const PasswordResetRoute = lazyScreen(
  () =>
    import('./later_screens').then((m) => m.titled(m.PasswordResetScreen, 'Mot de passe oublié')),
  frames.PasswordResetFrame,
);
