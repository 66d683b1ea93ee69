// Draws the packaged pictures of the app as SVG and renders them to PNG with
// resvg (an npm package, nothing to install on the machine). Everything here is original
// artwork; lettering is drawn as paths so the output does not depend on the
// fonts installed on the machine.
//
//   node scripts/make_assets.mjs
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'assets', 'images');

const C = {
  brandBlue: '#0F4C81',
  deepBlue: '#073763',
  night: '#04243F',
  gold: '#D4AF37',
  goldLight: '#F2D98A',
  goldDark: '#9C7A1C',
  white: '#FFFFFF',
  red: '#B71C1C',
  green: '#1B5E20',
};

// ---------------------------------------------------------------------------
// Small helpers

const f = (n) => (Math.round(n * 100) / 100).toString();

/** Deterministic pseudo-random numbers, so every run draws the same picture. */
function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const svgDoc = (w, h, body, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>${body}</svg>`;

const poly = (pts) => `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L')} Z`;

function ellipsePath(cx, cy, rx, ry, rotDeg = 0) {
  const t = (rotDeg * Math.PI) / 180;
  const x1 = cx - rx * Math.cos(t);
  const y1 = cy - rx * Math.sin(t);
  const x2 = cx + rx * Math.cos(t);
  const y2 = cy + rx * Math.sin(t);
  return `M${f(x1)} ${f(y1)} A${f(rx)} ${f(ry)} ${f(rotDeg)} 1 0 ${f(x2)} ${f(y2)} A${f(rx)} ${f(ry)} ${f(rotDeg)} 1 0 ${f(x1)} ${f(y1)} Z`;
}

// ---------------------------------------------------------------------------
// Lettering: Roman capitals drawn on a cap height of 100 units (y grows down,
// baseline at 100). Each glyph is a list of path outlines plus its advance.

const SERIF = 5; // slab thickness
const BRACKET = 8; // height of the curved bracket joining slab and stem
const EXT = 9; // how far a serif reaches past its stem

/** A serif slab on top (y = 0) or on the baseline, with curved brackets. */
function serif(edgeL, edgeR, atTop, extL = EXT, extR = EXT) {
  // edgeL/edgeR give the stem's left and right x at a distance d from the line.
  const y = (d) => (atTop ? d : 100 - d);
  const l0 = edgeL(0) - extL;
  const r0 = edgeR(0) + extR;
  const parts = [`M${f(l0)} ${f(y(0))} L${f(r0)} ${f(y(0))} L${f(r0)} ${f(y(SERIF))}`];
  if (extR > 0) {
    parts.push(
      `Q${f(edgeR(SERIF))} ${f(y(SERIF))} ${f(edgeR(SERIF + BRACKET))} ${f(y(SERIF + BRACKET))}`,
    );
  } else {
    parts.push(`L${f(edgeR(SERIF + BRACKET))} ${f(y(SERIF + BRACKET))}`);
  }
  parts.push(`L${f(edgeL(SERIF + BRACKET))} ${f(y(SERIF + BRACKET))}`);
  if (extL > 0) {
    parts.push(`Q${f(edgeL(SERIF))} ${f(y(SERIF))} ${f(l0)} ${f(y(SERIF))}`);
  } else {
    parts.push(`L${f(l0)} ${f(y(SERIF))}`);
  }
  return parts.join(' ') + ' Z';
}

const vertical = (x) => () => x;
const STEM = 19;
const HAIR = 8;

function rect(x, y, w, h) {
  return `M${f(x)} ${f(y)} h${f(w)} v${f(h)} h${f(-w)} Z`;
}

/** A short vertical serif at the end of a horizontal arm (the "beak"). */
function beak(x, y0, y1) {
  return rect(x - 5, Math.min(y0, y1), 5, Math.abs(y1 - y0));
}

const GLYPHS = {
  Q: () => {
    const ring = `${ellipsePath(50, 50, 48, 51.5)} ${ellipsePath(51, 50, 30, 43, -14)}`;
    const tail =
      'M46 90 C58 100 72 108 92 112.5 C99 114 106 114 112 112 L112.5 115.5 C103 120.5 90 121 78 118 C64 114.5 52 106 40 95 Z';
    return { paths: [{ d: ring, evenodd: true }, { d: tail }], advance: 100 };
  },
  R: () => {
    const x0 = 9;
    const x1 = x0 + STEM;
    const stem = rect(x0, 0, STEM, 100);
    const bowl = `M${x1} 0 H54 C74 0 84 12 84 27.5 C84 43 74 55 54 55 H${x1} V${55 - HAIR} H51 C61 ${55 - HAIR} 65 39 65 27.5 C65 16 61 ${HAIR} 51 ${HAIR} H${x1} Z`;
    const leg = poly([
      [43, 50],
      [62, 50],
      [91, 100],
      [70, 100],
    ]);
    const foot = serif(
      (d) => 70 - d * 0.58,
      (d) => 91 - d * 0.58,
      false,
      3,
      7,
    );
    return {
      paths: [
        { d: stem },
        { d: bowl },
        { d: leg },
        { d: serif(vertical(x0), vertical(x1), true, EXT, 0) },
        { d: serif(vertical(x0), vertical(x1), false) },
        { d: foot },
      ],
      advance: 98,
    };
  },
  V: () => {
    // Thick left stroke, thin right stroke, meeting in a narrow flat apex.
    const thickL = (y) => 4 + 0.4 * y;
    const thickR = (y) => 25 + 0.4 * y;
    const thinL = (y) => 77 - 0.34 * y;
    const thinR = (y) => 86 - 0.34 * y;
    const yc = (77 - 25) / 0.74;
    const body = poly([
      [thickL(0), 0],
      [thickR(0), 0],
      [thickR(yc), yc],
      [thinL(0), 0],
      [thinR(0), 0],
      [thinR(100), 100],
      [thickL(100), 100],
    ]);
    return {
      paths: [
        { d: body },
        { d: serif(thickL, thickR, true) },
        { d: serif(thinL, thinR, true, 7, 8) },
      ],
      advance: 90,
    };
  },
  H: () => {
    const a = 9;
    const b = 61;
    return {
      paths: [
        { d: rect(a, 0, STEM, 100) },
        { d: rect(b, 0, STEM, 100) },
        { d: rect(a + STEM, 46, b - a - STEM, HAIR + 1) },
        { d: serif(vertical(a), vertical(a + STEM), true) },
        { d: serif(vertical(a), vertical(a + STEM), false) },
        { d: serif(vertical(b), vertical(b + STEM), true) },
        { d: serif(vertical(b), vertical(b + STEM), false) },
      ],
      advance: 89,
    };
  },
  E: () => {
    const a = 9;
    const s = a + STEM;
    return {
      paths: [
        { d: rect(a, 0, STEM, 100) },
        { d: rect(s, 0, 72 - s, HAIR) },
        { d: beak(72, 0, 22) },
        { d: rect(s, 46, 60 - s, HAIR) },
        { d: rect(57, 38, 4, 24) },
        { d: rect(s, 100 - HAIR, 76 - s, HAIR) },
        { d: beak(76, 100, 76) },
        { d: serif(vertical(a), vertical(s), true, EXT, 0) },
        { d: serif(vertical(a), vertical(s), false, EXT, 0) },
      ],
      advance: 82,
    };
  },
  F: () => {
    const a = 9;
    const s = a + STEM;
    return {
      paths: [
        { d: rect(a, 0, STEM, 100) },
        { d: rect(s, 0, 72 - s, HAIR) },
        { d: beak(72, 0, 22) },
        { d: rect(s, 48, 60 - s, HAIR) },
        { d: rect(57, 40, 4, 24) },
        { d: serif(vertical(a), vertical(s), true, EXT, 0) },
        { d: serif(vertical(a), vertical(s), false) },
      ],
      advance: 76,
    };
  },
};

/** An accented capital: the acute sits above the cap height. */
function withAcute(letter) {
  return () => {
    const g = GLYPHS[letter]();
    const acute = poly([
      [30, -9],
      [40, -9],
      [60, -30],
      [46, -30],
    ]);
    return { ...g, paths: [...g.paths, { d: acute }] };
  };
}
GLYPHS['É'] = withAcute('E');

/**
 * Sets a word in the lettering above. Returns SVG markup centred on (cx, cy),
 * where cy is the middle of the cap height.
 */
function word(text, { cx, cy, capHeight, fill, tracking = 6, extra = '' }) {
  const glyphs = [...text].map((ch) => GLYPHS[ch]());
  const width = glyphs.reduce((w, g) => w + g.advance, 0) + tracking * (glyphs.length - 1);
  const k = capHeight / 100;
  let x = 0;
  const body = glyphs
    .map((g) => {
      const out = g.paths
        .map(
          (p) =>
            `<path transform="translate(${f(x)} 0)" d="${p.d}"${p.evenodd ? ' fill-rule="evenodd"' : ''}/>`,
        )
        .join('');
      x += g.advance + tracking;
      return out;
    })
    .join('');
  const tx = cx - (width * k) / 2;
  const ty = cy - capHeight / 2;
  return `<g transform="translate(${f(tx)} ${f(ty)}) scale(${f(k)})" fill="${fill}"${extra}>${body}</g>`;
}

// ---------------------------------------------------------------------------
// The foundation's emblem

function diamond(cx, cy, r, fill = C.gold) {
  return `<path d="${poly([
    [cx, cy - r],
    [cx + r * 0.7, cy],
    [cx, cy + r],
    [cx - r * 0.7, cy],
  ])}" fill="${fill}"/>`;
}

function emblem(size) {
  const c = size / 2;
  const rOuter = size * 0.49;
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

// ---------------------------------------------------------------------------
// Background behind hero areas (kept as a small SVG)

function background() {
  const w = 1440;
  const h = 900;
  // A sine wave across the width, as cubic pieces that follow its tangent.
  const wave = (y, amp, phase) => {
    const n = 12;
    const k = (Math.PI * 2) / w;
    const at = (x) => y + amp * Math.sin(k * x + phase);
    const slope = (x) => amp * k * Math.cos(k * x + phase);
    const step = w / n;
    let d = `M0 ${f(at(0))}`;
    for (let i = 0; i < n; i++) {
      const x0 = i * step;
      const x1 = x0 + step;
      d += ` C${f(x0 + step / 3)} ${f(at(x0) + (slope(x0) * step) / 3)} ${f(x1 - step / 3)} ${f(at(x1) - (slope(x1) * step) / 3)} ${f(x1)} ${f(at(x1))}`;
    }
    return d;
  };
  const band = (y, amp, phase) => `${wave(y, amp, phase)} L${w} ${h} L0 ${h} Z`;
  const body = `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.brandBlue}"/><stop offset=".55" stop-color="${C.deepBlue}"/><stop offset="1" stop-color="#052A4D"/></linearGradient><radialGradient id="g"><stop offset="0" stop-color="#9CC7EE" stop-opacity=".2"/><stop offset="1" stop-color="#9CC7EE" stop-opacity="0"/></radialGradient></defs><rect width="${w}" height="${h}" fill="url(#b)"/><circle cx="1180" cy="140" r="620" fill="url(#g)"/><circle cx="160" cy="860" r="380" fill="url(#g)" opacity=".35"/><g fill="none" stroke="#fff" stroke-opacity=".06" stroke-width="2"><circle cx="1180" cy="140" r="300"/><circle cx="1180" cy="140" r="430"/><circle cx="1180" cy="140" r="560"/></g><g fill="#6FA3D6"><path d="${band(580, 45, 0.4)}" fill-opacity=".07"/><path d="${band(660, 55, 1.9)}" fill-opacity=".07"/><path d="${band(760, 35, 3.4)}" fill-opacity=".08"/></g><path d="${wave(620, 50, 1.2)}" fill="none" stroke="${C.gold}" stroke-opacity=".4" stroke-width="2"/><path d="${wave(640, 50, 1.5)}" fill="none" stroke="#fff" stroke-opacity=".08" stroke-width="1.5"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">${body}</svg>\n`;
}

// ---------------------------------------------------------------------------
// Figures seen from behind or in silhouette

/** Head and shoulders of a standing person; r is the head's half-height. */
function person(x, yHead, r, { bottom, fill, covering = false }) {
  const body = `M${f(x - 0.42 * r)} ${f(yHead + 0.8 * r)} C${f(x - 0.45 * r)} ${f(yHead + 1.45 * r)} ${f(x - 1.85 * r)} ${f(yHead + 1.45 * r)} ${f(x - 2.0 * r)} ${f(yHead + 2.7 * r)} L${f(x - 2.2 * r)} ${f(bottom)} L${f(x + 2.2 * r)} ${f(bottom)} L${f(x + 2.0 * r)} ${f(yHead + 2.7 * r)} C${f(x + 1.85 * r)} ${f(yHead + 1.45 * r)} ${f(x + 0.45 * r)} ${f(yHead + 1.45 * r)} ${f(x + 0.42 * r)} ${f(yHead + 0.8 * r)} Z`;
  let out = `<path d="${body}" fill="${fill}"/><ellipse cx="${f(x)}" cy="${f(yHead)}" rx="${f(0.82 * r)}" ry="${f(r)}" fill="${fill}"/>`;
  if (covering) {
    // A head scarf: a soft rounded volume over the crown.
    out += `<ellipse cx="${f(x)}" cy="${f(yHead - 0.35 * r)}" rx="${f(1.0 * r)}" ry="${f(0.8 * r)}" fill="${fill}"/>`;
  }
  return out;
}

/** A person with a thin rim of warm light along the top edge. */
function litPerson(x, yHead, r, opts) {
  const rim = person(x, yHead - Math.max(1.5, r * 0.08), r, { ...opts, fill: opts.rim });
  return `<g opacity="${opts.rimOpacity ?? 0.7}">${rim}</g>${person(x, yHead, r, opts)}`;
}

// ---------------------------------------------------------------------------
// Home showcase: a gathering at dawn before a house of prayer

function showcase() {
  const w = 1200;
  const h = 800;
  const sunX = 600;
  const sunY = 430;
  const rays = [];
  for (let i = 0; i < 18; i++) {
    const a = Math.PI + (i / 17) * Math.PI;
    const spread = 0.045;
    const len = 900;
    rays.push(
      poly([
        [sunX, sunY],
        [sunX + len * Math.cos(a - spread), sunY + len * Math.sin(a - spread)],
        [sunX + len * Math.cos(a + spread), sunY + len * Math.sin(a + spread)],
      ]),
    );
  }
  // The house of prayer: a nave with a gable roof, a bell tower, a lit door.
  const hx = 600;
  const base = 560;
  const house = [
    poly([
      [hx - 150, base],
      [hx - 150, base - 95],
      [hx - 165, base - 95],
      [hx, base - 175],
      [hx + 165, base - 95],
      [hx + 150, base - 95],
      [hx + 150, base],
    ]),
    rect(hx - 230, base - 70, 80, 70),
    poly([
      [hx - 240, base - 70],
      [hx - 190, base - 104],
      [hx - 140, base - 70],
    ]),
    rect(hx + 150, base - 70, 80, 70),
    poly([
      [hx + 140, base - 70],
      [hx + 190, base - 104],
      [hx + 240, base - 70],
    ]),
  ].join(' ');
  const door = `M${hx - 26} ${base} V${base - 58} A26 26 0 0 1 ${hx + 26} ${base - 58} V${base} Z`;
  const windows = [-100, -60, 60, 100]
    .map(
      (dx) =>
        `M${hx + dx - 9} ${base - 30} V${base - 64} A9 9 0 0 1 ${hx + dx + 9} ${base - 64} V${base - 30} Z`,
    )
    .join(' ');
  const rose = `<circle cx="${hx}" cy="${base - 120}" r="17" fill="${C.goldLight}" fill-opacity=".85"/><circle cx="${hx}" cy="${base - 120}" r="7" fill="#0B355E"/>`;

  const rand = rng(7);
  let stars = '';
  for (let i = 0; i < 40; i++) {
    const x = rand() * w;
    const y = rand() * 230;
    // Keep the sky near the light clear.
    if (Math.hypot(x - sunX, y - sunY) < 360) continue;
    stars += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.8 + rand() * 1.4)}" fill-opacity="${f(0.25 + rand() * 0.45)}"/>`;
  }
  const crowd = [];
  // Back row, smaller and bluer; front row, larger and darker; a clear path in between.
  const rows = [
    {
      y: 612,
      r: 15,
      xs: [70, 120, 165, 215, 262, 305, 355, 400, 800, 845, 893, 940, 985, 1035, 1080, 1130],
      fill: '#0A3159',
      rim: '#C9A95E',
      rimOpacity: 0.35,
    },
    {
      y: 660,
      r: 22,
      xs: [40, 110, 178, 250, 318, 385, 815, 882, 950, 1022, 1090, 1160],
      fill: '#06243F',
      rim: '#D9B45A',
      rimOpacity: 0.4,
    },
    {
      y: 722,
      r: 31,
      xs: [-10, 90, 190, 290, 910, 1010, 1110, 1210],
      fill: '#031A2E',
      rim: '#D9B45A',
      rimOpacity: 0.45,
    },
  ];
  for (const row of rows) {
    for (const x0 of row.xs) {
      const x = x0 + (rand() - 0.5) * 14;
      const child = rand() < 0.18;
      const r = row.r * (child ? 0.72 : 0.9 + rand() * 0.2);
      const y = row.y + (child ? row.r * 1.3 : (rand() - 0.5) * row.r * 0.5);
      crowd.push(
        litPerson(x, y, r, {
          bottom: h + 20,
          fill: row.fill,
          rim: row.rim,
          rimOpacity: row.rimOpacity,
          covering: !child && rand() < 0.4,
        }),
      );
    }
  }
  const body = `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#052A4D"/>
      <stop offset="0.32" stop-color="${C.brandBlue}"/>
      <stop offset="0.55" stop-color="#4C77A6"/>
      <stop offset="0.68" stop-color="#C9A95E"/>
      <stop offset="0.75" stop-color="#F2D98A"/>
    </linearGradient>
    <radialGradient id="glow" cx="${sunX}" cy="${sunY}" r="520" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#FFF6D8" stop-opacity=".95"/>
      <stop offset="0.25" stop-color="${C.goldLight}" stop-opacity=".55"/>
      <stop offset="1" stop-color="${C.gold}" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="0.7" stop-color="#FFF3C9"/>
      <stop offset="1" stop-color="${C.goldLight}"/>
    </radialGradient>
    <linearGradient id="hillFar" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3F6C9C"/>
      <stop offset="1" stop-color="#2A5684"/>
    </linearGradient>
    <linearGradient id="hillNear" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0E3F6E"/>
      <stop offset="1" stop-color="${C.deepBlue}"/>
    </linearGradient>
    <linearGradient id="path" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.goldLight}" stop-opacity=".85"/>
      <stop offset="1" stop-color="${C.gold}" stop-opacity=".25"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  <g fill="#FFF6D8" fill-opacity=".035">${rays.map((d) => `<path d="${d}"/>`).join('')}</g>
  <circle cx="${sunX}" cy="${sunY}" r="520" fill="url(#glow)"/>
  <circle cx="${sunX}" cy="${sunY}" r="70" fill="url(#sun)"/>
  <path d="M0 560 C160 520 300 540 420 548 C540 556 660 552 780 540 C920 526 1060 528 1200 552 L1200 800 L0 800 Z" fill="url(#hillFar)"/>
  <path d="M${hx - 240} ${base - 70} L${hx - 190} ${base - 104} L${hx - 150} ${base - 78} M${hx - 165} ${base - 95} L${hx} ${base - 175} L${hx + 165} ${base - 95} M${hx + 150} ${base - 78} L${hx + 190} ${base - 104} L${hx + 240} ${base - 70}" fill="none" stroke="${C.goldLight}" stroke-opacity=".8" stroke-width="5" stroke-linejoin="round"/>
  <path d="${house}" fill="#0B355E"/>
  <g fill="#FFFFFF">${stars}</g>
  <path d="${windows}" fill="${C.goldLight}" fill-opacity=".75"/>
  <path d="${door}" fill="#FFE9A8"/>
  ${rose}
  <path d="M0 600 C200 570 380 566 520 562 L680 562 C820 566 1000 572 1200 594 L1200 800 L0 800 Z" fill="url(#hillNear)"/>
  <path d="M574 562 L626 562 L760 800 L440 800 Z" fill="url(#path)"/>
  ${crowd.join('')}
  `;
  return svgDoc(w, h, body);
}

// ---------------------------------------------------------------------------
// Portrait placeholders: head and shoulders, no likeness

function portraitFrame(w, h, bg, halo, figure) {
  return svgDoc(
    w,
    h,
    `<defs>${bg.defs}
    <radialGradient id="halo" cx="400" cy="390" r="330" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="${halo}" stop-opacity=".55"/>
      <stop offset="0.55" stop-color="${halo}" stop-opacity=".22"/>
      <stop offset="1" stop-color="${halo}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="fig" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0A2F52"/>
      <stop offset="1" stop-color="#031A2E"/>
    </linearGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${C.goldLight}" stop-opacity=".25"/>
      <stop offset="0.5" stop-color="${C.goldLight}" stop-opacity=".85"/>
      <stop offset="1" stop-color="${C.goldLight}" stop-opacity=".25"/>
    </linearGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="${bg.fill}"/>
    <circle cx="400" cy="390" r="330" fill="url(#halo)"/>
    <circle cx="400" cy="390" r="225" fill="none" stroke="${C.goldLight}" stroke-opacity=".35" stroke-width="3"/>
    <circle cx="400" cy="390" r="246" fill="none" stroke="${C.goldLight}" stroke-opacity=".15" stroke-width="2"/>
    ${figure}`,
  );
}

/** A copy of the figure's outline lifted a little, in warm light: drawn behind the figure it leaves a rim. */
function rim(paths, lift, opacity) {
  return `<g transform="translate(0 ${-lift})" fill="${C.goldLight}" opacity="${opacity}">${paths.map((d) => `<path d="${d}"/>`).join('')}</g>`;
}

/** A head seen from the front: broader at the crown, narrowing to the chin. */
function headPath(cx, top, w, h) {
  const hw = w / 2;
  const y = (t) => f(top + h * t);
  const x = (t) => f(cx + hw * t);
  return `M${x(0)} ${y(0)} C${x(0.66)} ${y(0)} ${x(1.02)} ${y(0.2)} ${x(1)} ${y(0.45)} C${x(0.98)} ${y(0.7)} ${x(0.66)} ${y(0.98)} ${x(0)} ${y(1)} C${x(-0.66)} ${y(0.98)} ${x(-0.98)} ${y(0.7)} ${x(-1)} ${y(0.45)} C${x(-1.02)} ${y(0.2)} ${x(-0.66)} ${y(0)} ${x(0)} ${y(0)} Z`;
}

function papa() {
  const bg = {
    defs: `<radialGradient id="bg" cx="400" cy="380" r="760" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#3D78AE"/>
      <stop offset="0.45" stop-color="${C.brandBlue}"/>
      <stop offset="1" stop-color="${C.night}"/>
    </radialGradient>`,
    fill: 'url(#bg)',
  };
  const head = headPath(400, 240, 218, 290);
  const ears = `${ellipsePath(292, 398, 15, 32, 8)} ${ellipsePath(508, 398, 15, 32, -8)}`;
  const neck = 'M340 470 C343 520 341 570 334 640 L466 640 C459 570 457 520 460 470 Z';
  const shoulders =
    'M336 582 C262 598 176 622 126 676 C84 722 68 800 62 1000 L738 1000 C732 800 716 722 674 676 C624 622 538 598 464 582 Z';
  const jacket =
    'M336 582 C262 598 176 622 126 676 C84 722 68 800 62 1000 L738 1000 C732 800 716 722 674 676 C624 622 538 598 464 582 L430 700 L400 890 L370 700 Z';
  const shirt = 'M336 582 L400 872 L464 582 C444 600 424 608 400 608 C376 608 356 600 336 582 Z';
  const collar =
    'M340 576 C354 600 374 616 398 624 L378 672 C362 644 348 614 336 590 Z M460 576 C446 600 426 616 402 624 L422 672 C438 644 452 614 464 590 Z';
  const tie = 'M388 632 L412 632 L419 664 L428 850 L400 882 L372 850 L381 664 Z';
  const lapels =
    'M336 582 L370 700 L400 890 L360 770 L316 672 L334 660 L322 606 Z M464 582 L430 700 L400 890 L440 770 L484 672 L466 660 L478 606 Z';
  const figure = `
    ${rim([shoulders, ears, head], 4, 0.55)}
    <path d="${neck}" fill="url(#fig)"/>
    <path d="${shirt}" fill="#E8EEF5"/>
    <path d="${jacket}" fill="url(#fig)"/>
    <path d="${ears}" fill="url(#fig)"/>
    <path d="${head}" fill="url(#fig)"/>
    <path d="${lapels}" fill="#0F3A63"/>
    <path d="M316 672 L334 660 M484 672 L466 660" stroke="#1B4C7C" stroke-width="3"/>
    <path d="${collar}" fill="#FFFFFF"/>
    <path d="${tie}" fill="#0D3A66"/>
    <path d="M388 632 L412 632 L419 664 L381 664 Z" fill="#1A5289"/>
    <path d="M552 752 L566 730 L580 748 L596 724 L614 744 Z" fill="${C.gold}"/>
    <path d="M544 754 L626 744" stroke="#0F3A63" stroke-width="6" stroke-linecap="round"/>`;
  return portraitFrame(800, 1000, bg, C.goldLight, figure);
}

function maman() {
  const bg = {
    defs: `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.deepBlue}"/>
      <stop offset="0.5" stop-color="#1A4A77"/>
      <stop offset="0.82" stop-color="#7F6A38"/>
      <stop offset="1" stop-color="#B8932A"/>
    </linearGradient>
    <linearGradient id="shawlL" x1="0" y1="0" x2="0.3" y2="1">
      <stop offset="0" stop-color="#1A5188"/>
      <stop offset="1" stop-color="#0A2F55"/>
    </linearGradient>
    <linearGradient id="shawlR" x1="0" y1="0" x2="-0.3" y2="1">
      <stop offset="0" stop-color="#134475"/>
      <stop offset="1" stop-color="#07284A"/>
    </linearGradient>
    <linearGradient id="wrap" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1A5188"/>
      <stop offset="1" stop-color="#0B3560"/>
    </linearGradient>`,
    fill: 'url(#bg)',
  };
  const head = headPath(400, 268, 192, 262);
  // An elegant head wrap rising above and behind the crown.
  const wrap =
    'M302 372 C286 300 304 222 364 192 C398 176 440 174 476 188 C530 210 540 268 508 312 C512 334 506 356 498 374 C474 330 440 312 400 312 C360 312 324 330 302 372 Z';
  const folds = 'M318 316 C356 262 432 244 500 270 M336 240 C380 214 440 210 486 226';
  const neck = 'M352 480 C355 530 352 580 346 640 L454 640 C448 580 445 530 448 480 Z';
  const dress =
    'M348 596 C290 612 218 636 176 688 C140 734 126 810 120 1000 L680 1000 C674 810 660 734 624 688 C582 636 510 612 452 596 C438 610 420 616 400 616 C380 616 362 610 348 596 Z';
  // A shawl draped over both shoulders, falling in two panels in front.
  const shawlL =
    'M176 688 C216 640 284 614 348 598 C364 670 392 790 428 1000 L138 1000 C134 880 146 752 176 688 Z';
  const shawlR =
    'M624 688 C584 640 516 614 452 598 C444 690 434 810 420 1000 L662 1000 C666 880 654 752 624 688 Z';
  const figure = `
    <path d="${neck}" fill="url(#fig)"/>
    ${rim([dress, head, wrap], 4, 0.55)}
    <path d="${dress}" fill="url(#fig)"/>
    <path d="${head}" fill="url(#fig)"/>
    <path d="${wrap}" fill="url(#wrap)"/>
    <path d="${folds}" fill="none" stroke="${C.gold}" stroke-width="5" stroke-opacity=".75" stroke-linecap="round"/>
    <path d="${shawlR}" fill="url(#shawlR)"/>
    <path d="${shawlL}" fill="url(#shawlL)"/>
    <path d="M348 598 C364 670 392 790 428 1000" fill="none" stroke="${C.gold}" stroke-width="6" stroke-opacity=".9"/>
    <path d="M452 598 C444 690 434 810 420 1000" fill="none" stroke="${C.gold}" stroke-width="6" stroke-opacity=".7"/>
    <circle cx="306" cy="470" r="7" fill="${C.goldLight}"/>
    <circle cx="494" cy="470" r="7" fill="${C.goldLight}"/>`;
  return portraitFrame(800, 1000, bg, '#FFE7A3', figure);
}

// ---------------------------------------------------------------------------
// The three organisms' seals

const ORGANISM_SYMBOLS = {
  // A flame, for the women's organism.
  flame: (accent) => `
    <path d="M256 92 C300 150 346 196 346 262 C346 318 306 352 256 352 C206 352 166 318 166 262 C166 222 188 192 210 166 C212 198 226 218 244 224 C232 180 236 134 256 92 Z" fill="${accent}"/>
    <path d="M258 196 C286 232 306 256 306 292 C306 322 284 340 256 340 C228 340 206 322 206 292 C206 264 230 244 258 196 Z" fill="${C.gold}"/>
    <path d="M257 262 C270 280 278 292 278 306 C278 322 268 332 256 332 C244 332 234 322 234 306 C234 292 246 280 257 262 Z" fill="${C.goldLight}"/>`,
  // An open book under rays of light, for the men's organism.
  book: (accent) => {
    const rays = [-60, -30, 0, 30, 60]
      .map((deg) => {
        const a = ((deg - 90) * Math.PI) / 180;
        const x0 = 256 + 70 * Math.cos(a);
        const y0 = 200 + 70 * Math.sin(a);
        const x1 = 256 + 112 * Math.cos(a);
        const y1 = 200 + 112 * Math.sin(a);
        return `M${f(x0)} ${f(y0)} L${f(x1)} ${f(y1)}`;
      })
      .join(' ');
    const lines = [0, 1, 2, 3]
      .map((i) => {
        const y = 226 + i * 20;
        return `M152 ${y} C185 ${y - 9} 218 ${y - 6} 240 ${y + 6} M272 ${y + 6} C294 ${y - 6} 327 ${y - 9} 360 ${y}`;
      })
      .join(' ');
    return `
    <path d="${rays}" stroke="${C.gold}" stroke-width="12" stroke-linecap="round"/>
    <path d="M256 214 C216 188 170 182 124 194 L124 338 C170 326 216 332 256 358 C296 332 342 326 388 338 L388 194 C342 182 296 188 256 214 Z" fill="${accent}"/>
    <path d="M250 226 C215 204 178 200 140 208 L140 324 C178 316 216 322 250 342 Z M262 226 C297 204 334 200 372 208 L372 324 C334 316 296 322 262 342 Z" fill="#FFFFFF"/>
    <path d="${lines}" fill="none" stroke="${accent}" stroke-opacity=".45" stroke-width="5" stroke-linecap="round"/>
    <path d="M112 206 L112 352 C164 338 214 344 256 372 C298 344 348 338 400 352 L400 206" fill="none" stroke="${accent}" stroke-width="12" stroke-linejoin="round" stroke-linecap="round"/>`;
  },
  // A young tree, for the children's organism.
  tree: (accent) => `
    <path d="M246 352 L248 270 C236 262 220 252 206 236 L214 230 C228 242 240 250 249 254 L250 220 L262 220 L263 262 C276 252 290 240 300 226 L308 232 C296 250 280 266 264 276 L266 352 Z" fill="${accent}"/>
    <circle cx="256" cy="178" r="64" fill="${accent}"/>
    <circle cx="190" cy="214" r="48" fill="${accent}"/>
    <circle cx="322" cy="214" r="48" fill="${accent}"/>
    <circle cx="212" cy="150" r="40" fill="${accent}"/>
    <circle cx="300" cy="150" r="40" fill="${accent}"/>
    <circle cx="256" cy="120" r="34" fill="${accent}"/>
    <g fill="${C.gold}"><circle cx="226" cy="186" r="9"/><circle cx="292" cy="170" r="9"/><circle cx="256" cy="134" r="8"/><circle cx="194" cy="226" r="8"/><circle cx="320" cy="224" r="8"/></g>
    <path d="M150 356 C200 342 312 342 362 356" fill="none" stroke="${C.gold}" stroke-width="8" stroke-linecap="round"/>`,
};

function organism(accent, accentDark, symbol, initials) {
  const s = 512;
  const c = s / 2;
  return svgDoc(
    s,
    s,
    `<defs>
      <linearGradient id="band" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${accent}"/>
        <stop offset="1" stop-color="${accentDark}"/>
      </linearGradient>
    </defs>
    <circle cx="${c}" cy="${c}" r="248" fill="url(#band)"/>
    <circle cx="${c}" cy="${c}" r="226" fill="none" stroke="${C.gold}" stroke-width="7"/>
    <circle cx="${c}" cy="${c}" r="218" fill="#FFFFFF"/>
    <circle cx="${c}" cy="${c}" r="204" fill="none" stroke="${accent}" stroke-opacity=".25" stroke-width="2"/>
    <g transform="translate(256 210) scale(0.86) translate(-256 -222)">${ORGANISM_SYMBOLS[symbol](accent)}</g>
    ${word(initials, { cx: c, cy: 392, capHeight: 52, fill: accent, tracking: 8 })}`,
  );
}

// ---------------------------------------------------------------------------
// Rendering: resvg draws the SVG; pngjs writes the file. Opaque pictures drop
// their alpha channel and are deflated at the highest level (pngjs picks the
// best filter per row).

function render(svg, outPath, width, height) {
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
