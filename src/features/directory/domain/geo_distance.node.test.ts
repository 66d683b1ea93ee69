/*
 * Checks the distance, nearest-branch and wording functions against hand-picked coordinates.
 * Branches are built through the real JSON reader, so missing or malformed coordinates reach the
 * functions as they would from a record. The ranking tests compare names in order, and one of them
 * checks the walk that keeps only the best few against a plain sort of the whole list.
 */
import { captureAppLog } from '@/core/utils/app_log';
import { BranchSlimModel } from '@/shared/domain/branch_slim_model';

import {
  EARTH_RADIUS_M,
  coordinatesOf,
  distanceText,
  greatCircleMeters,
  nearestBranches,
} from './geo_distance';

const point = (latitude: number, longitude: number) => ({ latitude, longitude });

/**
 * The coordinates are typed unknown so that a case can pass null, undefined or text and let the
 * reader decide what becomes of it.
 */
function at(name: string, latitude: unknown, longitude: unknown): BranchSlimModel {
  return BranchSlimModel.fromJson({
    name,
    slug: name,
    address: { latitude, longitude, city: { name: 'Ville' } },
  });
}

describe('greatCircleMeters', () => {
  // Half the circumference, about 20,015 km, is the greatest distance a sphere allows; one degree
  // is a 180th of it, about 111,195 m.
  const halfTurn = Math.PI * EARTH_RADIUS_M;
  test.each([
    ['the same point', point(48.8566, 2.3522), point(48.8566, 2.3522), 0, 1e-6],
    ['the antipodes', point(48.8566, 2.3522), point(-48.8566, -177.6478), halfTurn, 1],
    ['pole to pole', point(90, 0), point(-90, 0), halfTurn, 1],
    // Across the date line it is one degree, not 359.
    ['across the date line', point(0, 179.5), point(0, -179.5), 111_195, 1],
    ['at the same pole, whatever the longitude', point(90, 10), point(90, -170), 0, 1e-6],
    // Paris to Lyon is about 392 km as the crow flies.
    ['Paris to Lyon', point(48.8566, 2.3522), point(45.764, 4.8357), 391_500, 1_000],
  ])('%s', (_label, a, b, expected, tolerance) => {
    const there = greatCircleMeters(a, b);
    expect(Math.abs(there - expected)).toBeLessThanOrEqual(tolerance);
    // The distance does not depend on the direction.
    expect(greatCircleMeters(b, a)).toBeCloseTo(there, 6);
  });
});

describe('coordinatesOf', () => {
  test.each([
    ['both numbers', 6.13, 1.22, point(6.13, 1.22)],
    ['zero is a coordinate', 0, 0, point(0, 0)],
    ['no latitude', null, 1.22, undefined],
    ['no longitude', 6.13, undefined, undefined],
    ['text the reader does not take', '6.13', '1.22', undefined],
  ])('%s', (_label, latitude, longitude, expected) => {
    // The capture must start before at() builds the branch, because reading the record is what
    // logs. The finally restores the log even when the expectation throws, so later cases are
    // unaffected.
    const log = captureAppLog();
    try {
      expect(coordinatesOf(at('x', latitude, longitude))).toEqual(expected);
    } finally {
      log.restore();
    }
    // A reading the record refuses is logged, and only that.
    expect(log.lines).toEqual(
      typeof latitude === 'string' ? [expect.stringContaining('"latitude"')] : [],
    );
  });
});

describe('nearestBranches', () => {
  const here = point(6.37, 2.39); // Cotonou
  // The nearest branch comes last, so a result in list order would fail.
  const list = [
    at('far', -33.9, 18.4),
    at('none', null, null),
    at('near', 6.371, 2.391),
    at('half', 6.37, undefined),
    at('middle', 6.5, 2.6),
    at('here', 6.37, 2.39),
  ];

  test('nearest first, skipping branches without both coordinates', () => {
    const names = nearestBranches(list, here).map((n) => n.branch.name);
    expect(names).toEqual(['here', 'near', 'middle', 'far']);
    expect(nearestBranches(list, here)[0].meters).toBe(0);
  });

  // Zero takes the early return, and ten exceeds the four branches with coordinates, so all four
  // come back.
  test.each([
    [0, []],
    [1, ['here']],
    [2, ['here', 'near']],
    [10, ['here', 'near', 'middle', 'far']],
  ])('keeps the %i best', (count, expected) => {
    expect(nearestBranches(list, here, count).map((n) => n.branch.name)).toEqual(expected);
  });

  test('equal distances keep the order of the list, also at the cut', () => {
    // With three places, a and b enter first and c moves ahead of them. When d arrives the list is
    // full and d only ties with b, the last kept, so it is skipped.
    const twins = [at('a', 1, 1), at('b', 1, 1), at('c', 0, 0), at('d', 1, 1)];
    expect(nearestBranches(twins, point(0, 0), 3).map((n) => n.branch.name)).toEqual([
      'c',
      'a',
      'b',
    ]);
  });

  test('the neighbour across the date line beats one on the same side further off', () => {
    // Seen from 179.9, the branch at -179.9 is 0.2 degrees away and the one at 177 is 2.9.
    const sides = [at('same side', 0, 177), at('across', 0, -179.9)];
    expect(nearestBranches(sides, point(0, 179.9)).map((n) => n.branch.name)).toEqual([
      'across',
      'same side',
    ]);
  });

  test('agrees with a full sort on a larger list', () => {
    let seed = 7;
    // A fixed seed gives the same 500 branches each run. Values lie between -1 and 1, which the
    // scaling turns into valid latitudes and longitudes.
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 2 - 1;
    const many = Array.from({ length: 500 }, (_, i) => at(`b${i}`, random() * 90, random() * 180));
    const from = point(12, -3);
    const sorted = many
      .map((branch) => ({ branch, meters: greatCircleMeters(from, coordinatesOf(branch)!) }))
      .sort((x, y) => x.meters - y.meters)
      .slice(0, 10);
    // No count is passed, so the default must match the ten kept by the slice above.
    const picked = nearestBranches(many, from);
    expect(picked.map((n) => n.branch.name)).toEqual(sorted.map((n) => n.branch.name));
    picked.forEach((n, i) => expect(n.meters).toBeCloseTo(sorted[i].meters, 3));
  });

  test('an empty list has no nearest branch', () => {
    expect(nearestBranches([], here)).toEqual([]);
  });
});

describe('distanceText', () => {
  // The pairs straddle each rounding step: 9,949 m gives 99 tenths and keeps its decimal, while
  // 9,950 m gives 100 and becomes whole kilometres.
  test.each([
    [0, 'à 0 m'],
    [4, 'à 0 m'],
    [849, 'à 850 m'],
    [994, 'à 990 m'],
    // Metres that round up to a kilometre are told in kilometres.
    [995, 'à 1,0 km'],
    [1_000, 'à 1,0 km'],
    [3_449, 'à 3,4 km'],
    [3_450, 'à 3,5 km'],
    [9_949, 'à 9,9 km'],
    [9_950, 'à 10 km'],
    [12_499, 'à 12 km'],
    [999_600, 'à 1\u00A0000 km'],
    [Math.PI * EARTH_RADIUS_M, 'à 20\u00A0015 km'],
  ])('%d m is "%s"', (meters, text) => {
    expect(distanceText(meters)).toBe(text);
  });
});
