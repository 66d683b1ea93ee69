import { LoginScreen } from '@/features/home/presentation/screens/login_screen';

// Opened directly by the main screen; it is not a name of the route table.
export default LoginScreen;
