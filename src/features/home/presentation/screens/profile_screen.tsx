/*
 * Fills the profile page with the shared pending view.
 */
import { PendingScreen } from '../widgets/pending_screen';

export function ProfileScreen() {
  return <PendingScreen name="ProfileScreen" />;
}
