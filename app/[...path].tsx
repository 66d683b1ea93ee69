import { useLocalSearchParams } from 'expo-router';

import { AppRoutes } from '@/routes/app_routes';
import { routeNameFromParams } from '@/routes/route_name';

// Every named route goes through the route table, so its resolution rules hold for links too.
export default function NamedRoute() {
  const params = useLocalSearchParams();
  const { entry, params: routeParams } = AppRoutes.resolve(routeNameFromParams(params));
  const Screen = entry.screen;
  return <Screen params={routeParams} />;
}
