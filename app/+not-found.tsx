import { Redirect } from 'expo-router';
import { Platform } from 'react-native';

import { RouteNames } from '@/routes/route_names';
import { BranchRoute } from '@/routes/route_screens';

// Browser only: on phones the condition is false when the code is built, so they carry none of it.
const useOverServedFrame: () => boolean =
  Platform.OS === 'web'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/routes/served_page').useOverServedFrame
    : () => false;

// Any other address opens the main screen. Sent the page that answers unknown addresses (a
// branch page's frame), the app first draws that page as it stands, so taking it over changes
// nothing.
export default function NotFound() {
  if (useOverServedFrame()) return <BranchRoute.Frame branchSlug="" />;
  return <Redirect href={RouteNames.initial} />;
}
