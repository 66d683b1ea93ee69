// The directory's work per keystroke with the nearest branches shown: filtering, grouping and
// picking the ten nearest of 5,000 branches. Prints the median and worst time of each query as
// it grows letter by letter, and the pick of the ten nearest against a full sort of the list.
import { filterBranches, groupBranches } from '@/features/directory/data/branch_search';
import {
  greatCircleMeters,
  nearestBranches,
  coordinatesOf,
} from '@/features/directory/domain/geo_distance';

import { measure, sampleDirectory, TYPED_QUERIES } from './sample_directory';

// A fixed pseudo-random walk, so every run measures the same places.
let seed = 20_261_220;
function random(): number {
  seed = (seed * 16_807) % 2_147_483_647;
  return seed / 2_147_483_647;
}

// One branch in ten has no coordinates, as in the directory.
const placeOf = (i: number) =>
  i % 10 === 0 ? null : { latitude: random() * 120 - 50, longitude: random() * 360 - 180 };

const ms = (t: number) => `${t.toFixed(2)} ms`;

const branches = sampleDirectory(5000, placeOf);
const here = { latitude: 6.37, longitude: 2.39 };
filterBranches(branches, 'x'); // first keystroke pays for the lower-cased texts

console.log(
  'Filter, group and pick the ten nearest of 5,000 branches per keystroke (budget 4 ms):',
);
for (const query of TYPED_QUERIES) {
  const { median, worst } = measure(() => {
    const filtered = filterBranches(branches, query);
    groupBranches(filtered);
    nearestBranches(filtered, here);
  });
  console.log(`  ${JSON.stringify(query).padEnd(10)} median ${ms(median)}, worst ${ms(worst)}`);
}

console.log('The ten nearest of the 5,000, alone:');
const picked = measure(() => nearestBranches(branches, here), 200);
console.log(`  kept ten while walking  median ${ms(picked.median)}, worst ${ms(picked.worst)}`);
const sorted = measure(
  () =>
    branches
      .flatMap((branch) => {
        const at = coordinatesOf(branch);
        return at ? [{ branch, meters: greatCircleMeters(here, at) }] : [];
      })
      .sort((a, b) => a.meters - b.meters)
      .slice(0, 10),
  200,
);
console.log(`  full sort, then ten     median ${ms(sorted.median)}, worst ${ms(sorted.worst)}`);
