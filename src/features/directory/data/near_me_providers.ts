import { atom } from 'jotai';

import { getCurrentPosition, type GeoPoint } from '@/core/location/current_position';
import { nearestBranches, type NearBranch } from '@/features/directory/domain/geo_distance';
import type { BranchSlimModel } from '@/shared/domain/branch_slim_model';

/**
 * The device's position once it has been given, kept for the rest of the run so that it is
 * asked for once. It stays on the device: nothing sends it anywhere.
 */
export const currentPositionProvider = atom<GeoPoint | null>(null);

/** Whether the directory shows its section of nearest branches. */
export const nearestShownProvider = atom(false);

/** True while the device is being asked for its position. */
export const nearestAskingProvider = atom(false);

/**
 * The nearest of the branches the directory shows (filtered by the search text), nearest first;
 * null while the section is hidden or no position is known. `filtered` is only called when the
 * section is shown, so a hidden section costs a keystroke nothing.
 */
export function nearestShown(
  shown: boolean,
  position: GeoPoint | null,
  filtered: () => readonly BranchSlimModel[],
): readonly NearBranch[] | null {
  if (!shown || position === null) return null;
  return nearestBranches(filtered(), position);
}

/** What pressing the nearby button did. */
type NearMeOutcome = 'shown' | 'hidden' | 'refused' | 'unavailable' | 'busy';

/**
 * Hides the section when it is shown; otherwise shows it, asking for the position first when
 * none is known yet. A refusal or a missing position leaves everything as it was, so the next
 * press asks again.
 */
export const toggleNearestProvider = atom(null, async (get, set): Promise<NearMeOutcome> => {
  if (get(nearestShownProvider)) {
    set(nearestShownProvider, false);
    return 'hidden';
  }
  if (get(currentPositionProvider) !== null) {
    set(nearestShownProvider, true);
    return 'shown';
  }
  if (get(nearestAskingProvider)) return 'busy';
  set(nearestAskingProvider, true);
  try {
    const result = await getCurrentPosition();
    if (result.status !== 'granted') return result.status;
    set(currentPositionProvider, result.position);
    set(nearestShownProvider, true);
    return 'shown';
  } finally {
    set(nearestAskingProvider, false);
  }
});
