// Attributes the gzip-free bytes of a web export's JavaScript to the packages (or app folders)
// they come from, through the export's source maps. Export with source maps first:
//   node scripts/export_web.mjs DIST --source-maps && node bench/first_screen_packages.mjs DIST [chunk...]
// With no chunk named, the scripts that index.html loads are read (the first screen's entry).
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { pageScripts } from '../scripts/export_web.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const [dist, ...chunks] = process.argv.slice(2);
if (!dist) {
  console.error('usage: node bench/first_screen_packages.mjs DIST [chunk.js ...]');
  process.exit(2);
}

function entryScripts() {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return pageScripts(html).map((src) => src.replace(/^\//, ''));
}

function owner(source) {
  const s = source.replace(/\\/g, '/');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = s.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const parts = s.split('/');
  const at = parts.findIndex((p) => p === 'src' || p === 'app');
  if (at >= 0) return parts.slice(at, at + 3).join('/');
  return s;
}

const totals = new Map();
let all = 0;
for (const chunk of chunks.length > 0 ? chunks : entryScripts()) {
  const file = path.join(dist, chunk);
  const code = fs.readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) {
    console.error(`no source map beside ${chunk}: export with --source-maps`);
    process.exit(1);
  }
  const lines = code.split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
  const mappings = [];
  consumer.eachMapping((m) => mappings.push(m), null, SourceMapConsumer.GENERATED_ORDER);
  for (let i = 0; i < mappings.length; i++) {
    const m = mappings[i];
    const next = mappings[i + 1];
    const line = lines[m.generatedLine - 1] ?? '';
    const end = next && next.generatedLine === m.generatedLine ? next.generatedColumn : line.length;
    const bytes = Math.max(0, end - m.generatedColumn);
    const key = m.source ? owner(m.source) : '(unmapped)';
    totals.set(key, (totals.get(key) ?? 0) + bytes);
    all += bytes;
  }
}
const rows = [...totals].sort((a, b) => b[1] - a[1]);
for (const [key, bytes] of rows.slice(0, 40)) {
  console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${key}`);
}
console.log(`${(all / 1024).toFixed(1).padStart(8)} KB  total (raw, minified)`);
