// The perf kit's blank app export of the project's Expo SDK (blank-app-sdkNN when the kit has
// one, else blank-app), found where the kit caches it: a folder named by its sources.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const kit = path.resolve(root, '..', 'shared', 'perf');
const cache = path.join(os.homedir(), '.cache', 'qrv-blank-app');

function kitSource(): string {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const major = String(pkg.dependencies?.expo ?? '').match(/\d+/)?.[0] ?? '';
  const own = path.join(kit, `blank-app-sdk${major}`);
  return major && fs.existsSync(own) ? own : path.join(kit, 'blank-app');
}

export function blankExport(): string {
  const src = kitSource();
  if (fs.existsSync(src)) {
    const digest = crypto.createHash('sha1');
    for (const f of ['package.json', 'app.json', 'app/_layout.tsx', 'app/index.tsx']) {
      digest.update(fs.readFileSync(path.join(src, f)));
    }
    const out = path.join(cache, digest.digest('hex').slice(0, 12), 'dist');
    if (fs.existsSync(path.join(out, 'index.html'))) return out;
  }
  throw new Error(
    `No blank app export in ${cache}: run the perf kit once from the project's root to build it:\n` +
      `  node ../shared/perf/compare-web.mjs dist "Canal NLX" 1`,
  );
}
