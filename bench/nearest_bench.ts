// The directory's work per keystroke with the nearest branches shown: filtering, grouping and
// picking the ten nearest of 5,000 branches. Prints the median and worst time of each query as
// it grows letter by letter, and the pick of the ten nearest against a full sort of the list.
import { filterBranches, groupBranches } from '@/features/home/data/branch_search';
import {
  greatCircleMeters,
  nearestBranches,
  coordinatesOf,
} from '@/features/home/domain/geo_distance';
import { BranchSlimModel } from '@/features/home/domain/models/branch_slim_model';

const COUNTRIES = ['Bénin', 'Cameroun', 'Côte d’Ivoire', 'Égypte', 'France', 'Gabon', 'Ghana'];
const CITIES = ['Lyon', 'Cotonou', 'Douala', 'Abidjan', 'Le Caire', 'Libreville', 'Accra'];

// A fixed pseudo-random walk, so every run measures the same places.
let seed = 20_261_220;
function random(): number {
  seed = (seed * 16_807) % 2_147_483_647;
  return seed / 2_147_483_647;
}

function sample(count: number): BranchSlimModel[] {
  const branches: BranchSlimModel[] = [];
  for (let i = 0; i < count; i++) {
    const c = i % 60;
    // One branch in ten has no coordinates, as in the directory.
    const located = i % 10 !== 0;
    branches.push(
      BranchSlimModel.fromJson({
        id: i,
        name: `Siège ${CITIES[i % CITIES.length]} ${i}`,
        slug: `siege-${i}`,
        members: [],
        address: {
          street: 'Rue de la Paix',
          number: String(i),
          latitude: located ? random() * 120 - 50 : null,
          longitude: located ? random() * 360 - 180 : null,
          city: {
            name: CITIES[i % CITIES.length],
            country: { slug: `pays-${c}`, name: `${COUNTRIES[c % COUNTRIES.length]} ${c}` },
          },
        },
      }),
    );
  }
  return branches;
}

function measure(run: () => void, rounds = 50): { median: number; worst: number } {
  run(); // a first round compiles the code; it is not counted
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(rounds / 2)], worst: times[rounds - 1] };
}

const ms = (t: number) => `${t.toFixed(2)} ms`;

const branches = sample(5000);
const here = { latitude: 6.37, longitude: 2.39 };
filterBranches(branches, 'x'); // first keystroke pays for the lower-cased texts

console.log(
  'Filter, group and pick the ten nearest of 5,000 branches per keystroke (budget 4 ms):',
);
for (const query of ['', 'l', 'ly', 'lyo', 'lyon', 'abidj', 'é', 'égypte', 'zzz']) {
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
