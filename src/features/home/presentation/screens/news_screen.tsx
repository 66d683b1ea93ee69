/*
 * Hands the news tab's title to the shared pending view.
 */
import { PendingScreen } from '../widgets/pending_screen';

export function NewsScreen() {
  return <PendingScreen name="Actualités" />;
}
