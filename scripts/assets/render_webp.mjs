import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

// One picture drawn at one width and encoded as WebP (lossy, alpha kept where the drawing has
// any). The same drawing, tool versions and settings give the same bytes.
const QUALITY = 78;

export async function renderWebp(svg, outPath, width, height) {
  mkdirSync(dirname(outPath), { recursive: true });
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`${outPath}: drew ${image.width}x${image.height}, expected ${width}x${height}`);
  }
  await sharp(image.pixels, { raw: { width, height, channels: 4 } })
    .webp({ quality: QUALITY, alphaQuality: 90, effort: 6, smartSubsample: true })
    .toFile(outPath);
}
