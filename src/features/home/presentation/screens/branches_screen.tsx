import { PendingScreen } from '../widgets/pending_screen';

export function BranchesScreen() {
  return <PendingScreen name="BranchesScreen" />;
}
