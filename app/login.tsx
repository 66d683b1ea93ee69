import { lazyScreen } from '@/routes/lazy_screen';
import { LoginFrame } from '@/routes/route_frames';

// Opened directly by the main screen; it is not a name of the route table. Its code is fetched
// when it is first opened.
const LoginScreen = lazyScreen(
  () => import('@/routes/later_screens').then((m) => m.titled(m.LoginScreen, 'Connexion')),
  LoginFrame,
);

export default function Login() {
  return <LoginScreen />;
}
