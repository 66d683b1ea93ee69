/*
 * Fills the account verification page with the shared pending view.
 */
import { PendingScreen } from '../widgets/pending_screen';

export function VerifyAccountScreen() {
  return <PendingScreen name="VerifyAccountScreen" />;
}
