// The phones' bundle, library by library: exports the Android bundle with its source map (or reads
// an export already made) and shares the Hermes bytecode out among the packages its code came
// from, as a source map explorer does: each mapped stretch of bytecode counts for its source's
// package ("app" for the project's own code). Bytes the map names no source for (the string
// table, headers) are "unmapped"; these shares are of the code alone. Figures only.
//
//   node bench/phone_bundle.mjs [EXPORT_DIR] [TOP=25]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TOP = Number(process.argv[3] ?? 25);
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...B64].map((c, i) => [c, i]));

function exportAndroid() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'qrv-android-'));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out, '--source-maps'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`${result.stdout}${result.stderr}`);
  return out;
}

/** Generated column and source index of each segment of a one-line source map. */
function* segments(mappings) {
  const fields = [0, 0, 0, 0, 0];
  for (const segment of mappings.split(/[,;]/)) {
    if (segment === '') continue;
    let field = 0;
    let value = 0;
    let shift = 0;
    for (const c of segment) {
      const digit = DIGIT[c];
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
        continue;
      }
      const delta = value & 1 ? -(value >>> 1) : value >>> 1;
      fields[field] += delta;
      field++;
      value = 0;
      shift = 0;
    }
    yield { column: fields[0], source: field > 1 ? fields[1] : -1 };
  }
}

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function main() {
  const own = !process.argv[2];
  const dir = own ? exportAndroid() : path.resolve(process.argv[2]);
  try {
    report(dir);
  } finally {
    if (own) fs.rmSync(dir, { recursive: true, force: true });
  }
}

function report(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  const bundle = fs.readdirSync(js).find((f) => /^index-.*\.hbc$/.test(f));
  if (!bundle) throw new Error(`No Hermes bundle in ${js}`);
  const size = fs.statSync(path.join(js, bundle)).size;
  const map = JSON.parse(fs.readFileSync(path.join(js, `${bundle}.map`), 'utf8'));
  const bytes = new Map();
  const copies = new Map();
  let last;
  let mapped = 0;
  // The last stretch of code runs into the string table that follows it: it counts from its
  // start to no end, that is for nothing.
  for (const seg of segments(map.mappings)) {
    if (last && last.source >= 0) {
      const name = packageOf(map.sources[last.source]);
      const length = Math.max(0, seg.column - last.column);
      bytes.set(name, (bytes.get(name) ?? 0) + length);
      mapped += length;
    }
    last = seg;
  }
  // A package found under two different folders is in the bundle twice.
  for (const source of map.sources) {
    const at = source.lastIndexOf('node_modules/');
    if (at < 0) continue;
    const name = packageOf(source);
    const folder = source.slice(0, at + 'node_modules/'.length + name.length);
    if (!copies.has(name)) copies.set(name, new Set());
    copies.get(name).add(folder);
  }
  console.log(`${bundle}: ${size} B of Hermes bytecode, ${size - mapped} B unmapped`);
  const rows = [...bytes].sort((a, b) => b[1] - a[1]);
  for (const [name, n] of rows.slice(0, TOP)) {
    const twice = (copies.get(name)?.size ?? 1) > 1 ? ` (${copies.get(name).size} copies)` : '';
    console.log(`  ${String(n).padStart(9)} B  ${name}${twice}`);
  }
  const duplicated = [...copies].filter(([, folders]) => folders.size > 1).map(([n]) => n);
  console.log(`  packages in more than one copy: ${duplicated.join(', ') || 'none'}`);
  console.log(JSON.stringify({ hbcBytes: size, packages: Object.fromEntries(rows) }));
}

main();
