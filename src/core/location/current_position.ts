import type { PositionResult } from './geo_point';

export type { GeoPoint, PositionResult } from './geo_point';

// As in the browser: a fix that has not come by then is not coming.
const POSITION_TIMEOUT_MS = 20_000;

function withinTimeout<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no fix in time')), POSITION_TIMEOUT_MS);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * Asks the device where it is, with the system's permission prompt when needed. Resolves, never
 * rejects. The location module is loaded on first use, so screens that never ask do not load it.
 */
export async function getCurrentPosition(): Promise<PositionResult> {
  let Location: typeof import('expo-location');
  try {
    Location = await import('expo-location');
  } catch {
    return { status: 'unavailable' };
  }
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== 'granted') return { status: 'refused' };
  } catch {
    return { status: 'unavailable' };
  }
  try {
    // A street-level fix is plenty to rank branches and is much quicker than the best one.
    const { coords } = await withinTimeout(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
    );
    return {
      status: 'granted',
      position: { latitude: coords.latitude, longitude: coords.longitude },
    };
  } catch {
    // Location services off, or no fix in time.
    return { status: 'unavailable' };
  }
}
