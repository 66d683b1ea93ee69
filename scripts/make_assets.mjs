// Draws the packaged pictures of the app as SVG and renders them with resvg (an npm package,
// nothing to install on the machine), then cuts the packaged faces down to what the app draws.
// Everything here is original artwork; lettering is drawn as paths so the output does not depend
// on the fonts installed on the machine.
//
//   node scripts/make_assets.mjs
//
// Each picture shown in the app is written at the widths it is drawn at on a phone (1x, 2x, 3x
// its place) and a few more for wide windows, in WebP: the web picks one through srcset, the
// phones through the image component's sources. Only the emblem keeps a large PNG: it is the
// app's icon and the page's favicon.
import { mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { background } from './assets/background.mjs';
import { emblem } from './assets/emblem.mjs';
import { makeFonts } from './assets/make_fonts.mjs';
import { organism } from './assets/organism_seals.mjs';
import { PICTURE_SETS } from './assets/picture_sets.mjs';
import { maman, papa } from './assets/portraits.mjs';
import { render } from './assets/render_png.mjs';
import { renderWebp } from './assets/render_webp.mjs';
import { showcase } from './assets/showcase.mjs';
import { C } from './assets/svg_kit.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'assets', 'images');

function report(path) {
  const kb = statSync(path).size / 1024;
  console.log(`${relative(ROOT, path)}  ${kb.toFixed(1)} KB`);
}

const DRAWINGS = {
  emblem: () => emblem(1024),
  showcase,
  papa,
  maman,
  organism_femmes: () => organism(C.deepBlue, '#042440', 'flame', 'ÉVF'),
  organism_hommes: () => organism(C.red, '#7F1010', 'book', 'ÉVH'),
  organism_enfants: () => organism(C.green, '#0F3A13', 'tree', 'ÉVE'),
};

async function pictures() {
  const icon = join(IMAGES, 'logos', 'qrv.png');
  render(emblem(1024), icon, 1024, 1024);
  report(icon);
  const backdrop = join(IMAGES, 'bg_desktop.1a46856a.svg');
  mkdirSync(dirname(backdrop), { recursive: true });
  writeFileSync(backdrop, background());
  report(backdrop);
  for (const set of PICTURE_SETS) {
    rmSync(join(IMAGES, set.folder, set.name), { recursive: true, force: true });
    const svg = DRAWINGS[set.drawing]();
    for (const width of set.widths) {
      const out = join(IMAGES, set.folder, set.name, `${width}w.webp`);
      await renderWebp(svg, out, width, Math.round((width * set.height) / set.width));
      report(out);
    }
  }
}

await pictures();
await makeFonts(ROOT);
