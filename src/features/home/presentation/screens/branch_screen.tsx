import { PendingScreen } from '../widgets/pending_screen';

export function BranchScreen({ branchSlug }: { branchSlug: string }) {
  return <PendingScreen name="BranchScreen" details={`branchSlug: ${branchSlug}`} />;
}
