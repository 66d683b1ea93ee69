// Draws the packaged pictures of the app as SVG and renders them to PNG with
// resvg (an npm package, nothing to install on the machine). Everything here is original
// artwork; lettering is drawn as paths so the output does not depend on the
// fonts installed on the machine.
//
//   node scripts/make_assets.mjs
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { background } from './assets/background.mjs';
import { emblem } from './assets/emblem.mjs';
import { organism } from './assets/organism_seals.mjs';
import { maman, papa } from './assets/portraits.mjs';
import { render } from './assets/render_png.mjs';
import { showcase } from './assets/showcase.mjs';
import { C } from './assets/svg_kit.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'assets', 'images');

function report(path) {
  const kb = statSync(path).size / 1024;
  console.log(`${relative(ROOT, path)}  ${kb.toFixed(1)} KB`);
}

function main() {
  const jobs = [
    { out: 'logos/qrv.png', w: 1024, h: 1024, svg: () => emblem(1024) },
    { out: 'bg_desktop.1a46856a.svg', vector: true, svg: background },
    { out: 'home_showcase.png', w: 1200, h: 800, svg: showcase },
    { out: 'papa_marovi.png', w: 800, h: 1000, svg: papa },
    { out: 'maman_marovi.png', w: 800, h: 1000, svg: maman },
    {
      out: 'logos/organism_femmes.png',
      w: 512,
      h: 512,
      svg: () => organism(C.deepBlue, '#042440', 'flame', 'ÉVF'),
    },
    {
      out: 'logos/organism_hommes.png',
      w: 512,
      h: 512,
      svg: () => organism(C.red, '#7F1010', 'book', 'ÉVH'),
    },
    {
      out: 'logos/organism_enfants.png',
      w: 512,
      h: 512,
      svg: () => organism(C.green, '#0F3A13', 'tree', 'ÉVE'),
    },
  ];
  for (const job of jobs) {
    const out = join(IMAGES, job.out);
    if (job.vector) {
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, job.svg());
    } else {
      render(job.svg(), out, job.w, job.h);
    }
    report(out);
  }
}

main();
