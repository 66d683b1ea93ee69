import { useRoute } from 'expo-router/react-navigation';
import { Platform } from 'react-native';

import { AppRoutes, FallbackFrame } from '@/routes/app_routes';
import { routeNameOf } from '@/routes/route_name';
import { RouteNames } from '@/routes/route_names';

// Browser only: on phones the condition is false when the code is built, so they carry none of it.
const useOverServedFrame: () => boolean =
  Platform.OS === 'web'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/routes/served_page').useOverServedFrame
    : () => false;

// The pages the web build renders ahead (see scripts/export_web.mjs for how they are served).
export const generateStaticParams: (() => { path: string[] }[]) | undefined =
  Platform.OS === 'web'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/routes/rendered_addresses').generateStaticParams
    : undefined;

// Every named route goes through the route table, so its resolution rules hold for links too.
export default function NamedRoute() {
  const route = useRoute() as {
    path?: string;
    params?: Record<string, string | string[] | undefined>;
  };
  const { entry, params } = AppRoutes.resolve(routeNameOf(route));
  // Sent the fallback page for an address that is no branch's, the app first draws that page as
  // it stands (so that taking it over changes nothing), then the address's own screen.
  const overFrame = useOverServedFrame();
  if (overFrame && entry.name !== RouteNames.branchPattern) return <FallbackFrame params={{}} />;
  const Screen = entry.screen;
  return <Screen params={params} />;
}
