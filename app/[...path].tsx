import { useRoute } from 'expo-router/react-navigation';

import { AppRoutes } from '@/routes/app_routes';
import { routeNameOf } from '@/routes/route_name';

// Every named route goes through the route table, so its resolution rules hold for links too.
export default function NamedRoute() {
  const route = useRoute() as {
    path?: string;
    params?: Record<string, string | string[] | undefined>;
  };
  const { entry, params } = AppRoutes.resolve(routeNameOf(route));
  const Screen = entry.screen;
  return <Screen params={params} />;
}
