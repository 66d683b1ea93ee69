// Everything the project checks, in order: types, lint and format, unit and screen tests, then
// the browser journeys against a fresh web build. Prints one summary line at the end.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureLocalEnv } from './ensure_env.mjs';
import { locateChromium } from './find_chromium.mjs';
import { buildJourneyApp } from './journey_build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * EXPO_OFFLINE comes after the spread, so it overrides whatever the caller set, while CI keeps the
 * caller's value and becomes '1' when unset.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' };
const failures = [];
let passed = 0;
let failed = 0;

/**
 * Blocks until the command ends, with its output going straight to the terminal. A failure is
 * noted by label and the script carries on, so one run reports on all the checks. A command that
 * cannot start or is killed by a signal has status null, which counts as a failure too.
 */
function run(label, command, args, extraEnv = {}) {
  console.log(`\n=== ${label}: ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, ...extraEnv },
  });
  if (result.status !== 0) failures.push(label);
  return result.status === 0;
}

// The journeys need a browser: say so before anything else runs.
const browser = locateChromium();
if (!browser.path) {
  console.error(browser.problem);
  console.log(`\nFailed: no browser for the journeys.`);
  console.log('tests: 0 passed, 0 failed');
  process.exit(1);
}

ensureLocalEnv();
run('typecheck', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.']);
run('format', 'npx', ['prettier', '--check', '.']);
run('unused files, exports and dependencies', 'npx', ['knip']);

/**
 * The process id in the name keeps two runs on one machine from reading each other's report.
 */
const jestReport = path.join(os.tmpdir(), `qrv-jest-${process.pid}.json`);
run('unit and screen tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
// Without a report the counts stay as they are, and the trouble shows through the label that run()
// recorded.
if (fs.existsSync(jestReport)) {
  const report = JSON.parse(fs.readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  fs.rmSync(jestReport);
}

console.log('\n=== web build for the journeys');
const ports = await buildJourneyApp('dist-e2e');
const built = ports !== undefined;
if (built) console.log(`journeys' services: API on port ${ports.api}, website on ${ports.web}`);
else failures.push('web build for the journeys');
if (built) {
  console.log('\n=== browser journeys');
  const journeys = fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .map((f) => path.join('e2e', f));
  // Stdout is piped because the counts are read from it, so the journeys' output appears when they
  // have all ended; stderr is shown live.
  const result = spawnSync(
    'node',
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys],
    {
      cwd: root,
      env: { ...env, CHROMIUM_PATH: browser.path, QRV_E2E_BUILD: 'dist-e2e' },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  process.stdout.write(result.stdout);
  // Reads a summary line: "# pass 12" gives 12, and a missing line gives 0.
  const count = (key) =>
    Number(result.stdout.match(new RegExp(`^# ${key} (\\d+)$`, 'm'))?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail');
  if (result.status !== 0) failures.push('browser journeys');
}

console.log(
  `\n${failures.length === 0 ? 'All checks passed.' : `Failed: ${failures.join(', ')}.`}`,
);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failures.length === 0 ? 0 : 1);
