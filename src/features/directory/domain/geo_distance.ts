import type { GeoPoint } from '@/core/location/geo_point';
import type { BranchSlimModel } from '@/shared/domain/branch_slim_model';

/** Mean radius of the Earth (IUGG), in metres. */
export const EARTH_RADIUS_M = 6_371_008.8;

const RAD = Math.PI / 180;

/** Great-circle distance in metres (haversine formula, on a sphere). */
export function greatCircleMeters(a: GeoPoint, b: GeoPoint): number {
  const dLat = (b.latitude - a.latitude) * RAD;
  const dLon = (b.longitude - a.longitude) * RAD;
  const s =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * RAD) * Math.cos(b.latitude * RAD) * Math.sin(dLon / 2) ** 2;
  // Rounding can push s just past 1 near the antipodes, where asin would give NaN.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(Math.min(1, s)));
}

/** The branch's coordinates, when its record carries both of them as finite numbers. */
export function coordinatesOf(branch: BranchSlimModel): GeoPoint | undefined {
  const { latitude, longitude } = branch.address;
  if (latitude === undefined || longitude === undefined) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

export interface NearBranch {
  readonly branch: BranchSlimModel;
  readonly meters: number;
}

const NEAREST_COUNT = 10;

/**
 * The `count` branches nearest to `from` among those with coordinates, nearest first; equal
 * distances keep the list's order. Keeps only the best few while walking the list instead of
 * sorting all of it, since this runs on every keystroke of the search.
 */
export function nearestBranches(
  branches: readonly BranchSlimModel[],
  from: GeoPoint,
  count: number = NEAREST_COUNT,
): readonly NearBranch[] {
  // Ranked by the haversine term, which grows with the distance; metres only for the kept ones.
  const best: { branch: BranchSlimModel; s: number }[] = [];
  if (count <= 0) return [];
  const lat1 = from.latitude * RAD;
  const cosLat1 = Math.cos(lat1);
  const lon1 = from.longitude * RAD;
  for (const branch of branches) {
    const { latitude, longitude } = branch.address;
    if (latitude === undefined || longitude === undefined) continue;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) continue;
    const lat2 = latitude * RAD;
    const sLat = Math.sin((lat2 - lat1) / 2);
    const sLon = Math.sin((longitude * RAD - lon1) / 2);
    const s = sLat * sLat + cosLat1 * Math.cos(lat2) * sLon * sLon;
    if (best.length === count && s >= best[count - 1].s) continue;
    let at = best.length === count ? count - 1 : best.length;
    while (at > 0 && best[at - 1].s > s) {
      best[at] = best[at - 1];
      at--;
    }
    best[at] = { branch, s };
  }
  return best.map(({ branch, s }) => ({
    branch,
    meters: 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(Math.min(1, s))),
  }));
}

/** Groups of three digits parted by a no-break space, so a distance never breaks in two. */
function groupDigits(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00A0');
}

/**
 * A distance as French text: tens of metres under a kilometre ("à 850 m"), one decimal under
 * ten kilometres ("à 3,4 km"), whole kilometres beyond ("à 1 234 km").
 */
export function distanceText(meters: number): string {
  const tens = Math.round(meters / 10) * 10;
  if (tens < 1000) return `à ${tens} m`;
  const tenths = Math.round(meters / 100);
  if (tenths < 100) return `à ${Math.floor(tenths / 10)},${tenths % 10} km`;
  return `à ${groupDigits(Math.round(meters / 1000))} km`;
}
