import type { PositionResult } from './geo_point';

export type { GeoPoint, PositionResult } from './geo_point';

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
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Balanced,
    });
    return {
      status: 'granted',
      position: { latitude: coords.latitude, longitude: coords.longitude },
    };
  } catch {
    // Location services off, or no fix.
    return { status: 'unavailable' };
  }
}
