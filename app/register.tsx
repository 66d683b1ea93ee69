import { lazyScreen } from '@/routes/lazy_screen';
import { RegisterFrame } from '@/routes/route_frames';

// Opened directly from the login screen; it is not a name of the route table. Its code is
// fetched when it is first opened.
const RegisterScreen = lazyScreen(
  () => import('@/routes/later_screens').then((m) => m.titled(m.RegisterScreen, 'Créer un compte')),
  RegisterFrame,
);

export default function Register() {
  return <RegisterScreen />;
}
