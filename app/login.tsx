import { Platform } from 'react-native';

import { lazyScreen } from '@/routes/lazy_screen';

// Browser only: on phones the condition is false when the code is built, so they carry none of it.
const frames: Partial<typeof import('@/routes/route_frames')> =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Platform.OS === 'web' ? require('@/routes/route_frames') : {};

// Opened directly by the main screen; it is not a name of the route table. Its code is fetched
// when it is first opened.
const LoginScreen = lazyScreen(
  () => import('@/routes/later_screens').then((m) => m.titled(m.LoginScreen, 'Connexion')),
  frames.LoginFrame,
);

export default function Login() {
  return <LoginScreen />;
}
