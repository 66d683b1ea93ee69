// Filtering and grouping 5,000 branches per keystroke: prints the median and worst time of each
// query as it grows letter by letter, as a person types it.
import { filterBranches, groupBranches } from '@/features/home/data/branch_search';
import { BranchSlimModel } from '@/features/home/domain/models/branch_slim_model';

const COUNTRIES = ['Bénin', 'Cameroun', 'Côte d’Ivoire', 'Égypte', 'France', 'Gabon', 'Ghana'];
const CITIES = ['Lyon', 'Cotonou', 'Douala', 'Abidjan', 'Le Caire', 'Libreville', 'Accra'];

function sample(count: number): BranchSlimModel[] {
  const branches: BranchSlimModel[] = [];
  for (let i = 0; i < count; i++) {
    const c = i % 60;
    branches.push(
      BranchSlimModel.fromJson({
        id: i,
        name: `Siège ${CITIES[i % CITIES.length]} ${i}`,
        slug: `siege-${i}`,
        members: [],
        address: {
          street: 'Rue de la Paix',
          number: String(i),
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
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(rounds / 2)], worst: times[rounds - 1] };
}

const branches = sample(5000);
filterBranches(branches, 'x'); // first keystroke pays for the lower-cased texts
console.log('Filter and group 5,000 branches in 60 countries per keystroke (budget 4 ms):');
for (const query of ['', 'l', 'ly', 'lyo', 'lyon', 'abidj', 'é', 'égypte', 'zzz']) {
  const { median, worst } = measure(() => groupBranches(filterBranches(branches, query)));
  console.log(
    `  ${JSON.stringify(query).padEnd(10)} median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms`,
  );
}
