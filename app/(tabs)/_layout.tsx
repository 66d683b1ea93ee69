import { MainScreen } from '@/features/shell/presentation/screens/main_screen';

// The main screen: the app bar, the five tabs and the tab bar.
export default MainScreen;
