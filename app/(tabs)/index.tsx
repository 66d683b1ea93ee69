import { Redirect } from 'expo-router';

import { RouteNames } from '@/routes/route_names';

// "/" is the home tab under its own address "/home" (in the browser the address is changed
// before the router reads it, so this runs on phones only).
export default function Index() {
  return <Redirect href={RouteNames.initial} />;
}
