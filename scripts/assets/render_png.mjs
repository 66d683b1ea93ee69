import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

// Rendering: resvg draws the SVG; pngjs writes the file. Opaque pictures drop
// their alpha channel and are deflated at the highest level (pngjs picks the
// best filter per row).

export function render(svg, outPath, width, height) {
  mkdirSync(dirname(outPath), { recursive: true });
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`${outPath}: drew ${image.width}x${image.height}, expected ${width}x${height}`);
  }
  const pixels = image.pixels;
  let opaque = true;
  for (let i = 3; i < pixels.length; i += 4) {
    if (pixels[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const png = new PNG({ width, height });
  pixels.copy(png.data);
  writeFileSync(
    outPath,
    PNG.sync.write(png, {
      colorType: opaque ? 2 : 6,
      inputColorType: 6,
      inputHasAlpha: true,
      deflateLevel: 9,
      deflateStrategy: 1,
    }),
  );
}
