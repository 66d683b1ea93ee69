/*
 * Draws a round seal on a 512-unit canvas: a coloured band, a white disc, a pictogram and initials
 * beneath it. The pictograms are functions of the accent colour, looked up by key and drawn in the
 * canvas's own coordinates, then shrunk and lifted as one group to make room for the lettering.
 * Gold comes from the shared palette, while the caller passes the accent and the second colour of
 * the band's gradient.
 */
import { word } from './lettering.mjs';
import { C, f, svgDoc } from './svg_kit.mjs';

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
        // Angle 0 points right and y grows downwards, so taking off 90 makes 0 degrees point
        // straight up: the middle ray runs from (256, 130) to (256, 88).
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
        // Each pass draws one line on both pages, mirrored about x 256. The first starts at y 226
        // on the outer side and ends at 232 by the fold; the last, with i at 3, starts at 286.
        const y = 226 + i * 20;
        return `M152 ${y} C185 ${y - 9} 218 ${y - 6} 240 ${y + 6} M272 ${y + 6} C294 ${y - 6} 327 ${y - 9} 360 ${y}`;
      })
      .join(' ');
    // The order matters: the white pages cover all but a rim of the accent shape, and the ruled
    // lines have to come after the white to be seen.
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

/**
 * symbol has to be a key of ORGANISM_SYMBOLS, as the lookup of another gives undefined and the
 * call throws. The initials are limited in the same way to letters that word has a glyph for.
 */
export function organism(accent, accentDark, symbol, initials) {
  const s = 512;
  const c = s / 2;
  // The group maps y to 210 + 0.86 * (y - 222), so the book's outline, which goes down to 372,
  // ends at 339, above the initials, whose capitals span 366 to 418.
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
