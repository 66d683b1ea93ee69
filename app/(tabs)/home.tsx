/*
 * Shows the tab page of index 0 at the address "/home".
 */
import { TabPage } from '@/features/shell/presentation/screens/main/tab_page';

export default function HomeTab() {
  return <TabPage index={0} />;
}
