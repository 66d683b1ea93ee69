// Pictures drawn here: flags (vector and raster) and illustrations for branches, events and
// news. Each is one list of shapes written as SVG; resvg paints the raster versions.
import { Resvg } from '@resvg/resvg-js';

import type { FlagDrawing } from './country_rows';
import { createRng } from './rng';

type Point = [number, number];

/**
 * Coordinates are in drawing units with y growing downwards. Shapes are painted in list order, so
 * a later one covers an earlier one.
 */
type Shape =
  | { kind: 'gradient'; top: string; bottom: string }
  | { kind: 'rect'; x: number; y: number; w: number; h: number; color: string }
  | { kind: 'polygon'; points: Point[]; color: string }
  | { kind: 'circle'; cx: number; cy: number; r: number; color: string };

export type Drawing = { width: number; height: number; shapes: Shape[] };

/**
 * Ten corners alternate between the outer and inner radius, 36 degrees apart. The first lies at
 * -90 degrees, which points up because y grows downwards. An outer radius of 50 gives an inner one
 * of 19.1.
 */
function starPoints(cx: number, cy: number, outer: number): Point[] {
  const inner = outer * 0.382;
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Point;
  });
}

/**
 * Paints the stripes, then the diagonal, then the emblem, each over the last. The two triangles of
 * a diagonal fill the whole flag, so its stripes are covered.
 */
export function flagDrawing(flag: FlagDrawing): Drawing {
  const W = 300;
  const H = 200;
  const shapes: Shape[] = [];
  // Without ratios the stripes are equal. When given, ratios needs one entry per colour. Ratios 1,
  // 2, 1 on horizontal stripes have a total of 4 and give heights of 50, 100 and 50.
  const ratios = flag.ratios ?? flag.colors.map(() => 1);
  const total = ratios.reduce((a, b) => a + b, 0);
  let offset = 0;
  flag.colors.forEach((color, i) => {
    const part = ratios[i] / total;
    if (flag.stripes === 'h')
      shapes.push({ kind: 'rect', x: 0, y: offset * H, w: W, h: part * H, color });
    else shapes.push({ kind: 'rect', x: offset * W, y: 0, w: part * W, h: H, color });
    offset += part;
  });
  if (flag.diagonal) {
    const d = flag.diagonal;
    shapes.push({
      kind: 'polygon',
      points: [
        [0, 0],
        [W, 0],
        [0, H],
      ],
      color: d.topLeft,
    });
    shapes.push({
      kind: 'polygon',
      points: [
        [W, 0],
        [W, H],
        [0, H],
      ],
      color: d.bottomRight,
    });
    // A six-sided band around the diagonal, cut t up or down the short sides and 1.5 t along the
    // long ones. The factor is W / H, which keeps the band's edges parallel to the diagonal:
    // band(44) runs from (0, 156) to (234, 0), a slope of 2/3 like 200/300.
    const band = (t: number): Point[] => [
      [0, H],
      [0, H - t],
      [W - t * 1.5, 0],
      [W, 0],
      [W, t],
      [t * 1.5, H],
    ];
    // The edge goes first because it is the wider band; the main band then covers all but 18
    // units, measured vertically, on each side.
    if (d.edge) shapes.push({ kind: 'polygon', points: band(62), color: d.edge });
    shapes.push({ kind: 'polygon', points: band(44), color: d.band });
  }
  const e = flag.emblem;
  if (e) {
    const cx = e.x * W;
    const cy = e.y * H;
    // Size is scaled by the height for both directions, so emblems keep their proportions on a
    // flag that is wider than tall.
    const s = e.size * H;
    if (e.shape === 'star')
      shapes.push({ kind: 'polygon', points: starPoints(cx, cy, s / 2), color: e.color });
    if (e.shape === 'circle') shapes.push({ kind: 'circle', cx, cy, r: s / 2, color: e.color });
    if (e.shape === 'diamond') {
      // The diamond reaches s to each side but only s / 2 up and down: a size of 0.5 makes it 200
      // wide and 100 high.
      const points: Point[] = [
        [cx, cy - s / 2],
        [cx + s, cy],
        [cx, cy + s / 2],
        [cx - s, cy],
      ];
      shapes.push({ kind: 'polygon', points, color: e.color });
    }
    if (e.shape === 'cross') {
      // Both bars are a fifth of the emblem's size thick and overlap at the centre.
      const arm = s / 5;
      shapes.push({ kind: 'rect', x: cx - arm / 2, y: cy - s / 2, w: arm, h: s, color: e.color });
      shapes.push({ kind: 'rect', x: cx - s / 2, y: cy - arm / 2, w: s, h: arm, color: e.color });
    }
  }
  return { width: W, height: H, shapes };
}

/**
 * Turns a key into an unsigned 32-bit seed, so the same key gives the same picture each time.
 */
function hashSeed(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product; plain multiplication would lose them to
    // floating-point rounding.
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * Pairs of top and bottom colours. Changing the number of pairs can change the sky of existing
 * keys.
 */
const SKIES: [string, string][] = [
  ['#0f4c81', '#8fb8de'],
  ['#073763', '#f4a259'],
  ['#4a6fa5', '#f6e7b4'],
  ['#1b3a4b', '#d4af37'],
  ['#2e5e4e', '#b8e0d2'],
  ['#5b2a86', '#f7b267'],
];

/** A seat of the foundation: sky, sun, hills and a chapel with a cross. */
export function branchDrawing(key: string): Drawing {
  // The values below are drawn in the order they are written, so inserting or moving a draw alters
  // everything drawn after it for the same key.
  const rng = createRng(hashSeed(key));
  const W = 480;
  const H = 270;
  const [top, bottom] = rng.pick(SKIES);
  const ground = rng.pick(['#3b6e3b', '#6b8e23', '#8b6f47', '#4f7942']);
  // Left edge of the wall. The roof spans x - 12 to x + 132, so this range keeps it between 128
  // and 432 on a width of 480.
  const x = rng.int(140, 300);
  const shapes: Shape[] = [
    { kind: 'gradient', top, bottom },
    {
      kind: 'circle',
      cx: rng.int(40, 440),
      cy: rng.int(40, 90),
      r: rng.int(18, 34),
      color: '#ffd56b',
    },
    {
      kind: 'polygon',
      points: [
        [0, 210],
        [120, rng.int(150, 180)],
        [260, 200],
        [380, rng.int(140, 175)],
        [480, 200],
        [480, 270],
        [0, 270],
      ],
      color: ground,
    },
    { kind: 'rect', x, y: 140, w: 120, h: 90, color: '#f5f0e6' },
    {
      kind: 'polygon',
      points: [
        [x - 12, 142],
        [x + 60, 92],
        [x + 132, 142],
      ],
      color: '#a23b2a',
    },
    { kind: 'rect', x: x + 48, y: 180, w: 24, h: 50, color: '#5a3e2b' },
    { kind: 'rect', x: x + 56, y: 52, w: 8, h: 42, color: '#d4af37' },
    { kind: 'rect', x: x + 46, y: 62, w: 28, h: 8, color: '#d4af37' },
  ];
  // One window on each side of the door, at x + 14 and x + 86, both 14 units from the nearer end
  // of the wall.
  for (let i = 0; i < 2; i++) {
    shapes.push({ kind: 'rect', x: x + 14 + i * 72, y: 160, w: 20, h: 22, color: '#7fa7c9' });
  }
  return { width: W, height: H, shapes };
}

/** A gathering: a coloured field with a golden star and scattered lights. */
export function eventDrawing(key: string): Drawing {
  const rng = createRng(hashSeed(key));
  const W = 480;
  const H = 270;
  const [top, bottom] = rng.pick(SKIES);
  const shapes: Shape[] = [{ kind: 'gradient', top, bottom }];
  // Centres may fall on the border, where the picture cuts the disc off.
  for (let i = 0; i < 26; i++) {
    const color = rng.pick(['#d4af37', '#ffffff', '#f4a259', '#8fb8de', '#ff5252']);
    shapes.push({ kind: 'circle', cx: rng.int(0, W), cy: rng.int(0, H), r: rng.int(3, 12), color });
  }
  // Added last so that it lies over the lights. Its radius of at most 90 stays inside the half
  // height of 135.
  shapes.push({
    kind: 'polygon',
    points: starPoints(W / 2, H / 2, rng.int(60, 90)),
    color: '#d4af37',
  });
  return { width: W, height: H, shapes };
}

/** A news picture: a page with lines of text over a coloured field. */
export function newsDrawing(key: string): Drawing {
  const rng = createRng(hashSeed(key));
  const W = 480;
  const H = 270;
  const [top, bottom] = rng.pick(SKIES);
  const shapes: Shape[] = [
    { kind: 'gradient', top, bottom },
    { kind: 'rect', x: 150, y: 40, w: 180, h: 200, color: '#ffffff' },
    {
      kind: 'rect',
      x: 168,
      y: 60,
      w: 144,
      h: 60,
      color: rng.pick(['#0f4c81', '#d4af37', '#a23b2a']),
    },
  ];
  // The lines start at 136, 154, 172, 190 and 208, so the last ends at 216, above the foot of the
  // page at 240. None is wider than the 144 of the block above them.
  for (let i = 0; i < 5; i++) {
    shapes.push({
      kind: 'rect',
      x: 168,
      y: 136 + i * 18,
      w: rng.int(90, 144),
      h: 8,
      color: '#9aa5b1',
    });
  }
  // The disc reaches 136 at most, which keeps it left of the page that starts at 150.
  shapes.push({
    kind: 'circle',
    cx: rng.int(40, 110),
    cy: rng.int(50, 220),
    r: 26,
    color: '#d4af37',
  });
  return { width: W, height: H, shapes };
}

/**
 * Rounds to two decimals to keep the SVG short: 12.2244 becomes "12.22" and 3 stays "3".
 */
const f = (n: number) => String(Math.round(n * 100) / 100);

/**
 * Keeps the order of the shapes, since SVG also paints later elements over earlier ones.
 */
export function toSvg(drawing: Drawing): string {
  const body = drawing.shapes
    .map((s) => {
      switch (s.kind) {
        case 'gradient':
          // The gradient's id is fixed, so a drawing can hold only one gradient.
          return (
            '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
            `<stop offset="0" stop-color="${s.top}"/><stop offset="1" stop-color="${s.bottom}"/>` +
            `</linearGradient></defs><rect width="${drawing.width}" height="${drawing.height}" fill="url(#g)"/>`
          );
        case 'rect':
          return `<rect x="${f(s.x)}" y="${f(s.y)}" width="${f(s.w)}" height="${f(s.h)}" fill="${s.color}"/>`;
        case 'polygon':
          return `<polygon points="${s.points.map(([x, y]) => `${f(x)},${f(y)}`).join(' ')}" fill="${s.color}"/>`;
        case 'circle':
          return `<circle cx="${f(s.cx)}" cy="${f(s.cy)}" r="${f(s.r)}" fill="${s.color}"/>`;
      }
      return '';
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${drawing.width}" height="${drawing.height}" ` +
    `viewBox="0 0 ${drawing.width} ${drawing.height}">${body}</svg>`
  );
}

/**
 * The scale multiplies the drawing's own size: a flag at scale 2 comes out at 600 by 400 pixels.
 * System fonts are not loaded because no Shape carries text.
 */
export function toPng(drawing: Drawing, scale = 1): Buffer {
  return new Resvg(toSvg(drawing), {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
}

/**
 * Writes the five special characters as numeric references, & becoming &#38;. A single pass does
 * it, so the & of a new reference is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A round badge with initials, for social networks and departments. */
export function badgeSvg(initials: string, color: string): string {
  // The radius of 46 leaves a margin of 2 units. The text's y is its baseline, set below the
  // centre at 48 so that the letters sit around the middle.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="46" fill="${color}"/>` +
    '<text x="48" y="58" font-family="sans-serif" font-size="30" font-weight="bold" ' +
    `fill="#ffffff" text-anchor="middle">${escapeXml(initials)}</text></svg>`
  );
}
