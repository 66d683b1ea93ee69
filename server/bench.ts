// Timings of the directory road against the stand-in: the countries, then the branches of each
// country that has cities, one request after another, as the app loads its directory.
// Figures only: nothing here passes or fails.
import { createServices } from './index';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 50);

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function line(label: string, samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const ms = (n: number) => `${n.toFixed(2)} ms`;
  console.log(
    `${label.padEnd(34)} median ${ms(percentile(sorted, 50)).padStart(10)}   p99 ${ms(percentile(sorted, 99)).padStart(10)}   (${samples.length} samples)`,
  );
}

async function timed(url: string): Promise<{ ms: number; body: any }> {
  const start = performance.now();
  const response = await fetch(url, { headers: { Accept: 'application/json' } });
  const body = await response.json();
  return { ms: performance.now() - start, body };
}

async function main() {
  const services = await createServices();
  try {
    const countries: number[] = [];
    const branches: number[] = [];
    const roads: number[] = [];
    let branchCount = 0;
    for (let round = 0; round <= ROUNDS; round++) {
      const roadStart = performance.now();
      const list = await timed(
        `${services.apiUrl}/api/countries?pagination=false&itemsPerPage=500`,
      );
      const perCountry: number[] = [];
      let count = 0;
      for (const country of list.body['hydra:member']) {
        if (country.cities.length === 0) continue;
        const answer = await timed(
          `${services.apiUrl}/api/branches?address.city.country.slug=${encodeURIComponent(country.slug)}`,
        );
        perCountry.push(answer.ms);
        count += answer.body['hydra:member'].length;
      }
      if (round === 0) continue; // warm-up
      countries.push(list.ms);
      branches.push(...perCountry);
      roads.push(performance.now() - roadStart);
      branchCount = count;
    }
    console.log(`directory road: ${branchCount} branches, ${ROUNDS} rounds after one warm-up`);
    line('GET /api/countries', countries);
    line('GET /api/branches (one country)', branches);
    line('whole road', roads);
  } finally {
    await services.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
