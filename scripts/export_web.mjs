// The static web build, with unused exports dropped (the first screen's bundle has a budget).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { ensureLocalEnv } from './ensure_env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function exportWeb(outputDir, { env = {}, quiet = false, args = [] } = {}) {
  ensureLocalEnv();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...args],
    {
      cwd: root,
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        ...env,
      },
    },
  );
  if (result.status !== 0 && quiet) process.stdout.write(`${result.stdout}${result.stderr}`);
  return result.status === 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // Further arguments go to the Expo CLI (for example --source-maps).
  process.exit(exportWeb(process.argv[2] ?? 'dist', { args: process.argv.slice(3) }) ? 0 : 1);
}
