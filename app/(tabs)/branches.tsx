/*
 * Shows the tab page of index 3 at the address "/branches".
 */
import { TabPage } from '@/features/shell/presentation/screens/main/tab_page';

export default function BranchesTab() {
  return <TabPage index={3} />;
}
