import { PendingScreen } from '../widgets/pending_screen';

export function MainScreen() {
  return <PendingScreen name="MainScreen" />;
}
