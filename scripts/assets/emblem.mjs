/*
 * Draws a round seal as SVG: a gold ring, a white disc inside it, and three letters between two
 * small diamonds. Radii, strokes and lettering are fractions of the requested size, so the
 * proportions hold when it changes. Shapes are stacked from back to front, so the filled circles
 * have to go from large to small.
 */
import { word } from './lettering.mjs';
import { C, poly, svgDoc } from './svg_kit.mjs';

// The foundation's emblem

function diamond(cx, cy, r, fill = C.gold) {
  // Narrower than tall: r is half the height, and the half width is 0.7 of it.
  return `<path d="${poly([
    [cx, cy - r],
    [cx + r * 0.7, cy],
    [cx, cy + r],
    [cx - r * 0.7, cy],
  ])}" fill="${fill}"/>`;
}

export function emblem(size) {
  const c = size / 2;
  // Leaves 1% of the size free at the canvas edge: at size 500 the radius is 245 around a centre
  // of 250.
  const rOuter = size * 0.49;
  // The letters come to about 0.73 of the size in width, which fits the thin gold circle inside
  // the disc, 0.78 across.
  const rInner = size * 0.42;
  const body = `
  <defs>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${C.goldLight}"/>
      <stop offset="0.35" stop-color="${C.gold}"/>
      <stop offset="0.7" stop-color="#B8932A"/>
      <stop offset="1" stop-color="#E6C862"/>
    </linearGradient>
    <linearGradient id="goldEdge" x1="1" y1="1" x2="0" y2="0">
      <stop offset="0" stop-color="${C.goldLight}"/>
      <stop offset="1" stop-color="${C.goldDark}"/>
    </linearGradient>
    <radialGradient id="disc" cx="0.5" cy="0.42" r="0.6">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="0.8" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="#F1ECDD"/>
    </radialGradient>
  </defs>
  <circle cx="${c}" cy="${c}" r="${rOuter}" fill="url(#gold)"/>
  <circle cx="${c}" cy="${c}" r="${rOuter - size * 0.004}" fill="none" stroke="${C.goldDark}" stroke-opacity="0.55" stroke-width="${size * 0.006}"/>
  <circle cx="${c}" cy="${c}" r="${(rOuter + rInner) / 2}" fill="none" stroke="${C.goldDark}" stroke-opacity="0.45" stroke-width="${size * 0.003}"/>
  <circle cx="${c}" cy="${c}" r="${(rOuter + rInner) / 2 + size * 0.003}" fill="none" stroke="${C.goldLight}" stroke-opacity="0.7" stroke-width="${size * 0.003}"/>
  <circle cx="${c}" cy="${c}" r="${rInner + size * 0.006}" fill="url(#goldEdge)"/>
  <circle cx="${c}" cy="${c}" r="${rInner}" fill="url(#disc)"/>
  <circle cx="${c}" cy="${c}" r="${rInner - size * 0.03}" fill="none" stroke="${C.gold}" stroke-width="${size * 0.005}"/>
  ${diamond(c, c - size * 0.215, size * 0.018)}
  ${diamond(c, c + size * 0.225, size * 0.018)}
  ${word('QRV', { cx: c, cy: c - size * 0.012, capHeight: size * 0.245, fill: C.brandBlue, tracking: 4 })}
  `;
  return svgDoc(size, size, body);
}
