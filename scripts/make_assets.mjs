// Draws the packaged pictures of the app as SVG and renders them to PNG with
// rsvg-convert (Debian package librsvg2-bin). Everything here is original
// artwork; lettering is drawn as paths so the output does not depend on the
// fonts installed on the machine.
//
//   node scripts/make_assets.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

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
// Rendering

function checkRenderer() {
  const probe = spawnSync('rsvg-convert', ['--version'], { encoding: 'utf8' });
  if (probe.error || probe.status !== 0) {
    console.error(
      'rsvg-convert was not found. Install it first (Debian/Ubuntu: sudo apt-get install librsvg2-bin), then run this script again.',
    );
    process.exit(1);
  }
}

function render(svg, outPath, width, height) {
  mkdirSync(dirname(outPath), { recursive: true });
  const res = spawnSync(
    'rsvg-convert',
    ['--format', 'png', '--width', String(width), '--height', String(height), '--output', outPath],
    { input: svg, maxBuffer: 64 * 1024 * 1024 },
  );
  if (res.status !== 0) {
    throw new Error(`rsvg-convert failed for ${outPath}: ${res.stderr}`);
  }
}

function report(path) {
  const kb = statSync(path).size / 1024;
  console.log(`${relative(ROOT, path)}  ${kb.toFixed(1)} KB`);
}

function main() {
  checkRenderer();
  const jobs = [{ out: 'logos/qrv.png', w: 1024, h: 1024, svg: () => emblem(1024) }];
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
