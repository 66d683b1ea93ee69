// The directory road against the local stand-in with added latency per request: how many
// requests it makes and how long it takes, next to the ideal (request count × latency).
// Run: npx tsx scripts/bench_directory_road.ts [latency-ms] [runs]
import { AppConfig } from '@/core/config/env_config';
import { createContainer } from '@/core/container';
import { branchRepositoryProvider } from '@/features/directory/data/branch_wiring';

import { createServices } from '../server/index';

async function main() {
  const latencyMs = Number(process.argv[2] ?? 20);
  const runs = Number(process.argv[3] ?? 3);
  const services = await createServices({ latencyMs });
  try {
    AppConfig.resetForTests();
    AppConfig.load({
      '.env': `API_BASE_URL=${services.apiUrl}\n`,
      '.env.local': `WORDPRESS_API_URL=${services.feedBaseUrl}\n`,
    });
    for (let run = 1; run <= runs; run++) {
      // A fresh container each run: nothing cached from the previous one.
      const { store } = createContainer();
      const repository = store.get(branchRepositoryProvider);
      services.clearRequests();
      const started = performance.now();
      const branches = await repository.getBranchesSlimWithCountries();
      const totalMs = performance.now() - started;
      const requests = services.requests().length;
      const idealMs = requests * latencyMs;
      console.log(
        `directory road run ${run}: ${branches.length} branches, ${requests} requests, ` +
          `${totalMs.toFixed(0)} ms (ideal ${requests} × ${latencyMs} ms = ${idealMs} ms, ` +
          `overhead ${(totalMs - idealMs).toFixed(0)} ms)`,
      );
    }
  } finally {
    await services.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
