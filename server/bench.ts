// Timings against the stand-in: the directory road (the countries, then the branches of each
// country that has cities, one request after another, as the app loads its directory), and a
// flood of wrong logins from five addresses with one real login during it.
// Figures only: nothing here passes or fails.
import http from 'node:http';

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

/** POST /auth from a chosen loopback address (the whole of 127/8 reaches this machine). */
function postLogin(
  apiUrl: string,
  from: string,
  email: string,
  password: string,
): Promise<{ status: number; ms: number }> {
  const body = JSON.stringify({ email, password });
  const start = performance.now();
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${apiUrl}/auth`,
      {
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (response) => {
        response.resume();
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, ms: performance.now() - start }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

/**
 * 100 wrong logins at once, 20 from each of five addresses (within the per-address limit), and
 * 200 ms later one real login from a sixth address. `sameAccount`: the flood aims at one
 * account instead of 100 different e-mails.
 */
async function loginFlood(sameAccount: boolean) {
  const services = await createServices();
  try {
    // Warm up (the decoy hash, the first scrypt allocation), then one login alone for reference.
    await postLogin(services.apiUrl, '127.0.0.1', 'echauffement@qrv.example', 'x');
    const alone = await postLogin(
      services.apiUrl,
      '127.0.0.1',
      services.demo.email,
      services.demo.password,
    );
    global.gc?.();
    const rssBefore = process.memoryUsage().rss;
    let rssPeak = rssBefore;
    const sampler = setInterval(() => {
      rssPeak = Math.max(rssPeak, process.memoryUsage().rss);
    }, 20);
    const start = performance.now();
    const flood = Array.from({ length: 100 }, (_, i) =>
      postLogin(
        services.apiUrl,
        `127.0.0.${2 + (i % 5)}`,
        sameAccount ? 'cible@qrv.example' : `inconnu.${i}@qrv.example`,
        'mauvais-mot-de-passe',
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, 200));
    const real = await postLogin(
      services.apiUrl,
      '127.0.0.7',
      services.demo.email,
      services.demo.password,
    );
    const answers = await Promise.all(flood);
    const floodMs = performance.now() - start;
    clearInterval(sampler);
    const statuses = new Map<number, number>();
    for (const a of answers) statuses.set(a.status, (statuses.get(a.status) ?? 0) + 1);
    const slowest = Math.max(...answers.map((a) => a.ms));
    console.log(
      `login flood (${sameAccount ? 'one account' : '100 e-mails'}): ` +
        `${[...statuses].map(([s, n]) => `${n}× ${s}`).join(', ')}; all answered in ${(floodMs / 1000).toFixed(2)} s ` +
        `(slowest wrong login ${(slowest / 1000).toFixed(2)} s)`,
    );
    console.log(
      `  real login during it: ${real.status} in ${(real.ms / 1000).toFixed(2)} s ` +
        `(alone: ${(alone.ms / 1000).toFixed(2)} s); ` +
        `process memory ${mb(rssBefore)} before, ${mb(rssPeak)} at the peak`,
    );
  } finally {
    await services.close();
  }
}

async function main() {
  if (!process.argv.includes('--flood-only')) await directoryRoad();
  await loginFlood(false);
  await loginFlood(true);
}

async function directoryRoad() {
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
