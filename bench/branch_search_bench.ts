// Filtering and grouping 5,000 branches per keystroke: prints the median and worst time of each
// query as it grows letter by letter, as a person types it.
import { filterBranches, groupBranches } from '@/features/directory/data/branch_search';

import { measure, sampleDirectory, TYPED_QUERIES } from './sample_directory';

const branches = sampleDirectory(5000);
filterBranches(branches, 'x'); // first keystroke pays for the lower-cased texts
console.log('Filter and group 5,000 branches in 60 countries per keystroke (budget 4 ms):');
for (const query of TYPED_QUERIES) {
  const { median, worst } = measure(() => groupBranches(filterBranches(branches, query)));
  console.log(
    `  ${JSON.stringify(query).padEnd(10)} median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms`,
  );
}
