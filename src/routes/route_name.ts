/**
 * Rebuilds the route name from the parameters the router read from its address: the path
 * segments of the catch-all route and the query keys. The router has already decoded percent
 * escapes, so segments are escaped again for the route table to decode once more.
 */
export function routeNameFromParams(params: Record<string, string | string[] | undefined>): string {
  const { path, ...query } = params;
  const segments = path === undefined ? [] : Array.isArray(path) ? path : [path];
  const pathText = '/' + segments.map(escapeSegment).join('/');
  const pairs = Object.entries(query).flatMap(([key, value]) =>
    (Array.isArray(value) ? value : value === undefined ? [] : [value]).map(
      (v) => `${encodeURIComponent(key)}=${encodeURIComponent(v)}`,
    ),
  );
  return pairs.length === 0 ? pathText : `${pathText}?${pairs.join('&')}`;
}

// "+" stays as it is: in a route name it stands for a blank.
function escapeSegment(segment: string): string {
  return encodeURIComponent(segment).replace(/%2B/gi, '+');
}
