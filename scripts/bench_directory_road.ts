// The directory road against the local stand-in with added latency per request: how many
// requests it makes and how long it takes, next to the ideal (request count × latency).
// Run: npx tsx scripts/bench_directory_road.ts [latency-ms] [runs]
import { AppConfig } from '@/core/config/env_config';
import { branchRepository } from '@/features/directory/data/branch_repository';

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
      // The repository caches nothing: each run makes every request again.
      const repository = branchRepository();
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
