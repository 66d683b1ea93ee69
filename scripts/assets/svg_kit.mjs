// The palette and the small SVG helpers every picture draws with.

export const C = {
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

// Small helpers

export const f = (n) => (Math.round(n * 100) / 100).toString();

/** Deterministic pseudo-random numbers, so every run draws the same picture. */
export function rng(seed) {
  let s = seed >>> 0;
  return () => {
    // The state stays an unsigned 32-bit integer; dividing by 2^32 below gives a result from 0 up
    // to but not including 1.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * extra is pasted straight after the viewBox, so it needs its own leading space.
 */
export const svgDoc = (w, h, body, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>${body}</svg>`;

export const poly = (pts) => `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L')} Z`;

/**
 * Two half arcs joined at the ends of the rx axis, because SVG drops an arc whose start and end
 * coincide. The arc command takes degrees, Math.cos radians.
 */
export function ellipsePath(cx, cy, rx, ry, rotDeg = 0) {
  const t = (rotDeg * Math.PI) / 180;
  const x1 = cx - rx * Math.cos(t);
  const y1 = cy - rx * Math.sin(t);
  const x2 = cx + rx * Math.cos(t);
  const y2 = cy + rx * Math.sin(t);
  return `M${f(x1)} ${f(y1)} A${f(rx)} ${f(ry)} ${f(rotDeg)} 1 0 ${f(x2)} ${f(y2)} A${f(rx)} ${f(ry)} ${f(rotDeg)} 1 0 ${f(x1)} ${f(y1)} Z`;
}

/**
 * Relative steps, clockwise for positive sizes: rect(370, 490, 80, 70) gives "M370 490 h80 v70
 * h-80 Z".
 */
export function rect(x, y, w, h) {
  return `M${f(x)} ${f(y)} h${f(w)} v${f(h)} h${f(-w)} Z`;
}
