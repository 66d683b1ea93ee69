/*
 * Shows the tab page of index 4 at the address "/about".
 */
import { TabPage } from '@/features/shell/presentation/screens/main/tab_page';

export default function AboutTab() {
  return <TabPage index={4} />;
}
