/*
 * Shows the shared pending view under the channel tab's name.
 */
import { PendingScreen } from '../widgets/pending_screen';

export function MediasScreen() {
  return <PendingScreen name="Canal NLX" />;
}
