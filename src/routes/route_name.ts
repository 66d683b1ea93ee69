/**
 * How route names travel through the router. The router decodes percent escapes of an address
 * once and splits path segments after decoding, which would turn an escaped "/" of a slug into
 * a path separator and a "%2B" into "+". So every name is handed to the router with its "%"
 * escaped once more, and the router's decoding gives back the name's own (still escaped) text;
 * the route table then decodes it exactly once.
 */
export function routerHref(name: string): string {
  return name.replace(/%/g, '%25');
}

/**
 * The route name of a screen of the catch-all route. `path` is the address the route was opened
 * with from a link (a deep link or the browser's address), raw as it came; in-app navigation
 * leaves it out, and the router's parameters then hold the name's own segments and query.
 */
export function routeNameOf(route: {
  path?: string;
  params?: Record<string, string | string[] | undefined>;
}): string {
  if (route.path !== undefined && route.path !== '') {
    return route.path.startsWith('/') ? route.path : `/${route.path}`;
  }
  const { path, ...query } = route.params ?? {};
  const segments = path === undefined ? [] : Array.isArray(path) ? path : [path];
  const pathText = '/' + segments.join('/');
  const pairs = Object.entries(query).flatMap(([key, value]) =>
    (Array.isArray(value) ? value : value === undefined ? [] : [value]).map((v) => `${key}=${v}`),
  );
  return pairs.length === 0 ? pathText : `${pathText}?${pairs.join('&')}`;
}
