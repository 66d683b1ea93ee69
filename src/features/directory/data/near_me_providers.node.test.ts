/*
 * Drives the nearby-branches toggle through a real jotai store, with the device's position
 * replaced by a mock. Each test presses the toggle by setting its atom, then reads the outcome,
 * the atoms and the names the section would show. The number of calls to the mock tells whether
 * the device was asked again or the known position was reused.
 */
import { createStore } from 'jotai';

import { AppConfig } from '@/core/config/env_config';
import { getCurrentPosition, type PositionResult } from '@/core/location/current_position';
import { BranchSlimModel } from '@/shared/domain/branch_slim_model';

import { filterBranchesKeepingResult } from './branch_search';
import { branchSearchTextAtom } from './branch_search_text';
import {
  currentPositionProvider,
  nearestAskingProvider,
  nearestShown,
  nearestShownProvider,
  toggleNearestProvider,
} from './near_me_providers';

// Jest hoists this call above the imports, so the providers already receive the mock when they
// load.
jest.mock('@/core/location/current_position', () => ({ getCurrentPosition: jest.fn() }));
const locate = getCurrentPosition as jest.MockedFunction<typeof getCurrentPosition>;

const COTONOU = { latitude: 6.37, longitude: 2.39 };

function branch(name: string, city: string, latitude: number | null, longitude: number | null) {
  return BranchSlimModel.fromJson({
    name,
    slug: name,
    address: { latitude, longitude, city: { name: city, country: { slug: 'bj', name: 'Bénin' } } },
  });
}

/**
 * Listed out of distance order. From the test position, Akpakpa lies about 3 km away, Fidjrossè 5,
 * Porto-Novo 30 and Parakou 331. The entry with null coordinates can match a search but never
 * appears among the nearest.
 */
const directory = [
  branch('Porto-Novo', 'Porto-Novo', 6.4969, 2.6289),
  branch('Sans position', 'Cotonou', null, null),
  branch('Akpakpa', 'Cotonou', 6.3654, 2.4183),
  branch('Parakou', 'Parakou', 9.3372, 2.6303),
  branch('Fidjrossè', 'Cotonou', 6.3481, 2.3522),
];

/**
 * A new store for each test puts the atoms back to their initial values: section hidden, no
 * position, nothing being asked.
 */
function start() {
  AppConfig.load({ '.env': 'API_BASE_URL=http://127.0.0.1:9', '.env.local': 'TEST_EMAIL=' });
  const store = createStore();
  // What the section shows: the nearest of the directory as the search text filters it.
  const names = () =>
    nearestShown(store.get(nearestShownProvider), store.get(currentPositionProvider), () =>
      filterBranchesKeepingResult(directory, store.get(branchSearchTextAtom)),
    )?.map((n) => n.branch.name);
  return { store, names };
}

// Drops both the call counts and the prepared answers, which the `toHaveBeenCalledTimes` checks
// depend on.
beforeEach(() => locate.mockReset());

describe('toggleNearestProvider', () => {
  test('granted: shows the nearest first, asks once per run, and "Masquer" hides', async () => {
    locate.mockResolvedValue({ status: 'granted', position: COTONOU });
    const { store, names } = start();
    expect(names()).toBeUndefined();

    await expect(store.set(toggleNearestProvider)).resolves.toBe('shown');
    expect(names()).toEqual(['Akpakpa', 'Fidjrossè', 'Porto-Novo', 'Parakou']);
    expect(store.get(currentPositionProvider)).toEqual(COTONOU);

    // Hiding leaves the position in its atom, so the third press shows the section without asking
    // the device: one call for three presses.
    await expect(store.set(toggleNearestProvider)).resolves.toBe('hidden');
    expect(names()).toBeUndefined();
    await expect(store.set(toggleNearestProvider)).resolves.toBe('shown');
    expect(locate).toHaveBeenCalledTimes(1);
  });

  test('the search text filters the nearest branches too', async () => {
    locate.mockResolvedValue({ status: 'granted', position: COTONOU });
    const { store, names } = start();
    await store.set(toggleNearestProvider);
    store.set(branchSearchTextAtom, 'PARA');
    expect(names()).toEqual(['Parakou']);
    // Three branches have this city, but the one without coordinates is left out, which leaves
    // two.
    store.set(branchSearchTextAtom, 'cotonou');
    expect(names()).toEqual(['Akpakpa', 'Fidjrossè']);
    store.set(branchSearchTextAtom, 'zzz');
    expect(names()).toEqual([]);
  });

  test.each<[string, PositionResult['status']]>([
    ['refused', 'refused'],
    ['unavailable', 'unavailable'],
  ])('%s: nothing changes and the next press asks again', async (_label, status) => {
    locate.mockResolvedValue({ status } as PositionResult);
    const { store, names } = start();
    await expect(store.set(toggleNearestProvider)).resolves.toBe(status);
    expect(store.get(nearestShownProvider)).toBe(false);
    expect(store.get(currentPositionProvider)).toBeNull();
    expect(names()).toBeUndefined();

    // The asking flag was cleared although no position came, so this press reaches the device
    // instead of ending as 'busy'.
    locate.mockResolvedValue({ status: 'granted', position: COTONOU });
    await expect(store.set(toggleNearestProvider)).resolves.toBe('shown');
    expect(locate).toHaveBeenCalledTimes(2);
  });

  test('a second press while the device is asked does not ask again', async () => {
    let answer: (result: PositionResult) => void = () => undefined;
    // The promise stays pending until `answer` is called, which holds the first press in the
    // middle of its request.
    locate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store } = start();
    // Not awaited: the write runs synchronously up to its first `await`, so the asking flag is
    // already true on the next line.
    const first = store.set(toggleNearestProvider);
    expect(store.get(nearestAskingProvider)).toBe(true);
    await expect(store.set(toggleNearestProvider)).resolves.toBe('busy');
    answer({ status: 'granted', position: COTONOU });
    await expect(first).resolves.toBe('shown');
    expect(store.get(nearestAskingProvider)).toBe(false);
    expect(locate).toHaveBeenCalledTimes(1);
  });
});
