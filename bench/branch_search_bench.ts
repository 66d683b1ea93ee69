// Filtering and grouping 5,000 branches per keystroke: prints the median and worst time of each
// query as it grows letter by letter, as a person types it, first the filter alone, then with
// the near branches (accents, case and blanks let go) the screen shows under it.
import {
  filterBranches,
  groupBranches,
  nearBranches,
} from '@/features/directory/data/branch_search';

import { measure, sampleDirectory, TYPED_QUERIES } from './sample_directory';

const branches = sampleDirectory(5000);
filterBranches(branches, 'x'); // first keystroke pays for the lower-cased texts
nearBranches(branches, 'x', []); // and for the folded ones, once per list

const QUERIES = [...TYPED_QUERIES, 'egypte', 'cote', 'lyon '];
const rows: [string, (query: string) => void][] = [
  ['filter and group', (query) => groupBranches(filterBranches(branches, query))],
  [
    'filter, group and near branches',
    (query) => {
      const shown = filterBranches(branches, query);
      groupBranches(shown);
      nearBranches(branches, query, shown);
    },
  ],
];
for (const [label, run] of rows) {
  console.log(`${label}, 5,000 branches in 60 countries, per keystroke (budget 4 ms):`);
  for (const query of QUERIES) {
    const { median, worst } = measure(() => run(query));
    const near = nearBranches(branches, query, filterBranches(branches, query)).length;
    console.log(
      `  ${JSON.stringify(query).padEnd(10)} median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms` +
        (label.includes('near') ? ` (${near} near)` : ''),
    );
  }
}
