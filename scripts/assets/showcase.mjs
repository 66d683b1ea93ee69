/*
 * Draws a dawn scene as one SVG string: a house before a low sun, with a crowd on both sides of a
 * bright path. Path data for the rays and the house comes first, then the stars and figures, and
 * the closing template stacks these layers from back to front. One seeded generator feeds the
 * stars and then the crowd, so adding, dropping or reordering a draw changes what is drawn after
 * it.
 */
import { C, f, poly, rect, rng, svgDoc } from './svg_kit.mjs';

// Figures seen from behind or in silhouette

/** Head and shoulders of a standing person; r is the head's half-height. */
function person(x, yHead, r, { bottom, fill, covering = false }) {
  // Mirrored about x: the neck reaches 0.42r to each side, the shoulders 2r, the lower edge 2.2r.
  // The neck starts 0.8r below the head's centre, inside the head's ellipse, so no gap opens
  // between them. bottom is an absolute y, not a height.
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
  // The same figure in the rim colour goes underneath, raised by 0.08r but at least 1.5 units, so
  // only a thin upper edge stays visible. At r = 15 the floor applies, as 0.08r is just 1.2. fill
  // must come after the spread, or opts.fill would replace the rim colour.
  const rim = person(x, yHead - Math.max(1.5, r * 0.08), r, { ...opts, fill: opts.rim });
  return `<g opacity="${opts.rimOpacity ?? 0.7}">${rim}</g>${person(x, yHead, r, opts)}`;
}

// Home showcase: a gathering at dawn before a house of prayer

export function showcase() {
  // make_assets.mjs has this rendered at 1200 by 800, and render throws if the drawn height
  // differs, so the proportions must match there. The hills, the path and the crowd use fixed
  // coordinates that do not follow w and h.
  const w = 1200;
  const h = 800;
  const sunX = 600;
  const sunY = 430;
  const rays = [];
  for (let i = 0; i < 18; i++) {
    // With y pointing down, π to 2π sweeps the upper half from left to right. Rays lie π/17 (about
    // 0.185) apart and are 0.09 wide, which leaves gaps between them.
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
  // These outlines share one path and overlap where the side roofs meet the nave. All run
  // clockwise, so the default nonzero fill keeps the overlaps solid; a reversed one would cut
  // holes.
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
  // The arc's radius is half the opening's width, so the top is a half circle, peaking at base -
  // 84.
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
    // A kept star takes four numbers from rand, a skipped one only two, so changing the clear
    // radius also rearranges later stars and the crowd.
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
  // Rows are listed back to front, and later figures paint over earlier ones.
  for (const row of rows) {
    for (const x0 of row.xs) {
      const x = x0 + (rand() - 0.5) * 14;
      const child = rand() < 0.18;
      // A child is smaller and its head sits lower: in the front row (r 31, y 722) r is 22.3 and y
      // 762.3, while an adult gets r 27.9 to 34.1.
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
  // Order is depth here. The house hides the inner half of the gold roof stroke, leaving a lit
  // edge, and the near hill comes after the house. The glow gradient uses canvas units to stay
  // centred on the sun.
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
