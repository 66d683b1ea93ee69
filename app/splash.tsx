import { SplashScreen } from '@/features/shell/presentation/screens/splash_screen';

// Nothing in the app opens it; its address shows it.
export default SplashScreen;
