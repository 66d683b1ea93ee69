/*
 * Shows the shared pending screen under the title "À Propos".
 */
import { PendingScreen } from '../widgets/pending_screen';

export function AboutsScreen() {
  return <PendingScreen name="À Propos" />;
}
