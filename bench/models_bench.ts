/**
 * Reading speed of the branch records, which sit on the path of every list.
 * Prints figures only; run with `npx tsx bench/models_bench.ts`.
 */
import { setAppLogSink } from '@/core/utils/app_log';
import { BranchModel } from '@/features/directory/domain/branch_model';
import { BranchSlimModel } from '@/shared/domain/branch_slim_model';

const SLIM_COUNT = 5000;
const FULL_COUNT = 500;
const ROUNDS = 15;

/**
 * Country fields repeat every 40 records while city slugs follow the record: 41 gives "Pays 1"
 * with city "a-41". Cities mix path strings with one embedded object, so both shapes are in the
 * input.
 */
function country(i: number) {
  return {
    id: i % 40,
    name: `Pays ${i % 40}`,
    flag: `/flags/${i % 40}.svg`,
    language: 'fr',
    code: 'XX',
    slug: `pays-${i % 40}`,
    cities: [`/api/cities/a-${i}`, `/api/cities/b-${i}`, { id: i, slug: `c-${i}`, name: 'Ville' }],
  };
}

function address(i: number) {
  return {
    id: i,
    street: 'Rue des Palmiers',
    number: String(i % 200),
    slug: `adresse-${i}`,
    latitude: 6.37 + i / 1e5,
    longitude: 2.39 - i / 1e5,
    city: { id: i, name: `Ville ${i}`, zipcode: '229', slug: `ville-${i}`, country: country(i) },
  };
}

/**
 * Member numbers do not overlap between branches: branch 2 gets 24 to 35. Every fifth thumbnail is
 * null, so the absent case is measured too.
 */
function slimBranch(i: number) {
  return {
    id: i,
    name: `Siège ${i}`,
    status: 1,
    members: Array.from({ length: 12 }, (_, k) => `/api/members/${i * 12 + k}`),
    has_school: i % 3 === 0,
    slug: `siege-${i}`,
    thumbnail: i % 5 === 0 ? null : `https://example.org/sieges/${i}.jpg`,
    description: `<p>Le siège numéro ${i} accueille les fidèles chaque semaine.</p>`,
    address: address(i),
  };
}

/**
 * Date.UTC carries days outside the month over, so an offset of -20 starts on 18 February 2025 and
 * 30 on 9 April.
 */
function event(i: number, dayOffset: number) {
  const start = new Date(Date.UTC(2025, 2, 10 + dayOffset, 9, 0));
  const end = new Date(start.getTime() + 3 * 3_600_000);
  return {
    id: i,
    title: `Événement ${i}`,
    slug: `evenement-${i}`,
    description: '<p>Venez nombreux</p>',
    start_at: start.toISOString(),
    end_at: end.toISOString(),
    nb_participation: 30,
    thumbnail: '',
    eventAddress: 'Salle paroissiale',
  };
}

/**
 * Extends the slim record, so both models read the same base fields. The event offsets are out of
 * date order and fall on both sides of the fixed "now" in main: -20 and -2 are past, 5, 12 and 30
 * are to come.
 */
function fullBranch(i: number) {
  return {
    ...slimBranch(i),
    program: {
      datePs: Array.from({ length: 7 }, (_, d) => ({
        title: `Culte ${d}`,
        status: d % 2 === 0,
        datetime: `2025-03-${String(10 + d).padStart(2, '0')}T09:00:00`,
      })),
    },
    organizations: [-20, 30, 5, -2, 12].map((offset, k) => ({
      id: i * 10 + k,
      event: event(i * 10 + k, offset),
      branch: `/api/branches/${i}`,
    })),
    responsibles: Array.from({ length: 3 }, (_, k) => ({
      id: i * 3 + k,
      name: 'Ada',
      lastname: 'Koffi',
      email: `resp${k}@example.org`,
      phoneNumber: '+229 97 00 00 00',
      roles: ['ROLE_PASTEUR'],
    })),
    branchSocialNetworks: ['facebook', 'youtube', 'instagram'].map((slug, k) => ({
      id: k,
      profileUrl: `https://${slug}.com/qrv-${i}`,
      branch: `/api/branches/${i}`,
      socialNetwork: { id: k, name: slug, icon: `/icons/${slug}.svg`, slug },
    })),
  };
}

/** Median microseconds per record over several rounds, after a warm-up. */
function measure(items: unknown[], read: (json: unknown) => unknown): number {
  // Expects a non-empty list, since the time is divided by its length. A round of 25 ms over 5,000
  // records counts as 5 µs per record.
  const perRecord: number[] = [];
  for (let round = 0; round < ROUNDS + 3; round++) {
    const start = performance.now();
    for (const item of items) read(item);
    const micros = ((performance.now() - start) * 1000) / items.length;
    // The first three of the 18 rounds only warm the code up; the median is then the eighth of the
    // 15 sorted figures.
    if (round >= 3) perRecord.push(micros);
  }
  perRecord.sort((a, b) => a - b);
  return perRecord[Math.floor(perRecord.length / 2)];
}

function main(): void {
  // A reading failure would log; none is expected, and the console would skew figures.
  let logged = 0;
  // Must be set before the rows below are built, because the readings happen there. Warm-up rounds
  // count as well, so a record that logs once per reading adds 18 for each row that reads it.
  setAppLogSink(() => {
    logged++;
  });
  // A fixed time keeps the same events past or upcoming on every run, whatever the day.
  const now = new Date(Date.UTC(2025, 2, 10, 12, 0));
  const slim = Array.from({ length: SLIM_COUNT }, (_, i) => slimBranch(i));
  const full = Array.from({ length: FULL_COUNT }, (_, i) => fullBranch(i));
  // Serialised ahead of the timing, so the second row adds only the cost of JSON.parse to the
  // first.
  const slimText = slim.map((b) => JSON.stringify(b));

  // The measurements run one after another while this array is built. fromJson is passed unbound,
  // so it has to work without the class as its "this".
  const rows: [string, number][] = [
    [`BranchSlimModel.fromJson (${SLIM_COUNT} records)`, measure(slim, BranchSlimModel.fromJson)],
    [
      `JSON.parse + BranchSlimModel.fromJson (${SLIM_COUNT})`,
      measure(slimText, (t) => BranchSlimModel.fromJson(JSON.parse(t as string))),
    ],
    [
      `BranchModel.fromJson (${FULL_COUNT} records)`,
      measure(full, (j) => BranchModel.fromJson(j, now)),
    ],
  ];
  setAppLogSink(null);

  console.log('Record reading, median of %d rounds:', ROUNDS);
  for (const [label, micros] of rows)
    console.log(`  ${label.padEnd(48)} ${micros.toFixed(2)} µs/record`);
  if (logged > 0) console.log(`  (unexpected: ${logged} items fell back to the placeholder)`);
}

main();
