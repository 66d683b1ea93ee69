import { ellipsePath, f, poly, rect } from './svg_kit.mjs';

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
export function word(text, { cx, cy, capHeight, fill, tracking = 6, extra = '' }) {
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
