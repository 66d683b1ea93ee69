// What the directory benchmarks share: a directory of many branches in 60 countries, the
// queries a person types letter by letter, and a timer that keeps the median and the worst.
import { BranchSlimModel } from '@/shared/domain/branch_slim_model';

const COUNTRIES = ['Bénin', 'Cameroun', 'Côte d’Ivoire', 'Égypte', 'France', 'Gabon', 'Ghana'];
const CITIES = ['Lyon', 'Cotonou', 'Douala', 'Abidjan', 'Le Caire', 'Libreville', 'Accra'];

export const TYPED_QUERIES = ['', 'l', 'ly', 'lyo', 'lyon', 'abidj', 'é', 'égypte', 'zzz'];

type Place = { latitude: number; longitude: number } | null;

/** `count` branches; `placeOf` gives each one's coordinates (none by default). */
export function sampleDirectory(
  count: number,
  placeOf: (index: number) => Place = () => null,
): BranchSlimModel[] {
  const branches: BranchSlimModel[] = [];
  for (let i = 0; i < count; i++) {
    const c = i % 60;
    const place = placeOf(i);
    branches.push(
      BranchSlimModel.fromJson({
        id: i,
        name: `Siège ${CITIES[i % CITIES.length]} ${i}`,
        slug: `siege-${i}`,
        members: [],
        address: {
          street: 'Rue de la Paix',
          number: String(i),
          ...(place && { latitude: place.latitude, longitude: place.longitude }),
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

/** Median and worst of `rounds` runs, after one uncounted run that compiles the code. */
export function measure(run: () => void, rounds = 50): { median: number; worst: number } {
  run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(rounds / 2)], worst: times[rounds - 1] };
}
