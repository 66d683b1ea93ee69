import type { PositionResult } from './geo_point';

export type { GeoPoint, PositionResult } from './geo_point';

// GeolocationPositionError.PERMISSION_DENIED; the other codes say no position came.
const PERMISSION_DENIED = 1;

/** Asks the browser where it is, with its permission prompt when needed. Resolves, never rejects. */
export function getCurrentPosition(): Promise<PositionResult> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve({ status: 'unavailable' });
  return new Promise((resolve) => {
    try {
      geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({
            status: 'granted',
            position: { latitude: coords.latitude, longitude: coords.longitude },
          }),
        (error) =>
          resolve({ status: error.code === PERMISSION_DENIED ? 'refused' : 'unavailable' }),
        // A recent fix is good enough to rank branches; without a timeout a browser that never
        // finds one would leave the button waiting for ever.
        { enableHighAccuracy: false, maximumAge: 5 * 60_000, timeout: 20_000 },
      );
    } catch {
      resolve({ status: 'unavailable' });
    }
  });
}
