/*
 * Shows the tab page of index 1 at the address "/media".
 */
import { TabPage } from '@/features/shell/presentation/screens/main/tab_page';

export default function MediaTab() {
  return <TabPage index={1} />;
}
