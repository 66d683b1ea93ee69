/*
 * Shows the tab page of index 2 at the address "/news".
 */
import { TabPage } from '@/features/shell/presentation/screens/main/tab_page';

export default function NewsTab() {
  return <TabPage index={2} />;
}
