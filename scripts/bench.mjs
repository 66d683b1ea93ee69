// Prints the figures of the budgets: web bundle size, reader speed, stand-in and directory
// road timings. Figures only; nothing here passes or fails on a timing.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { ensureLocalEnv } from './ensure_env.mjs';
import { exportWeb } from './export_web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensureLocalEnv();

function run(label, args) {
  console.log(`\n=== ${label}`);
  const result = spawnSync('npx', args, { cwd: root, stdio: 'inherit', env: process.env });
  if (result.status !== 0) console.log(`(${label} exited with ${result.status})`);
}

function webBundle() {
  console.log('\n=== web bundle (JavaScript the first screen loads)');
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'qrv-web-'));
  if (!exportWeb(out, { quiet: true })) return;
  const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzipped = 0;
  for (const src of scripts) {
    const code = fs.readFileSync(path.join(out, src.replace(/^\//, '')));
    raw += code.length;
    gzipped += zlib.gzipSync(code, { level: 9 }).length;
    console.log(`  ${src}: ${(code.length / 1024).toFixed(0)} KB raw`);
  }
  console.log(
    `  first screen: ${(raw / 1024).toFixed(0)} KB raw, ${(gzipped / 1024).toFixed(0)} KB gzipped (budget 480 KB gzipped)`,
  );
  fs.rmSync(out, { recursive: true, force: true });
}

webBundle();
const scripts = [
  ['record readers', 'bench/models_bench.ts'],
  ['branch search (filter and group)', 'bench/branch_search_bench.ts'],
  ['nearest branches (filter, group, ten nearest)', 'bench/nearest_bench.ts'],
  ['stand-in services', 'server/bench.ts'],
  ['directory road', 'scripts/bench_directory_road.ts'],
];
for (const [label, file] of scripts) {
  if (fs.existsSync(path.join(root, file))) run(label, ['tsx', file]);
}
