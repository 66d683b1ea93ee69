/*
 * Builds a 1440 by 900 background as SVG text: a blue gradient with soft glows and rings, and sine
 * waves over it. One curve builder serves both as an open stroked line and, closed down to the
 * bottom edge, as a filled band. The bands are translucent, so their tint builds up where they
 * overlap.
 */
import { C, f } from './svg_kit.mjs';

// Background behind hero areas (kept as a small SVG)

export function background() {
  const w = 1440;
  const h = 900;
  // A sine wave across the width, as cubic pieces that follow its tangent.
  const wave = (y, amp, phase) => {
    const n = 12;
    // One full period spans the width, so a wave meets the left and right edges at the same
    // height.
    const k = (Math.PI * 2) / w;
    const at = (x) => y + amp * Math.sin(k * x + phase);
    const slope = (x) => amp * k * Math.cos(k * x + phase);
    const step = w / n;
    let d = `M0 ${f(at(0))}`;
    for (let i = 0; i < n; i++) {
      const x0 = i * step;
      const x1 = x0 + step;
      // The control points sit a third of a step in from each end, on the tangent there, so
      // neighbouring pieces join without a kink: with a step of 120, the first piece has them at x
      // 40 and 80.
      d += ` C${f(x0 + step / 3)} ${f(at(x0) + (slope(x0) * step) / 3)} ${f(x1 - step / 3)} ${f(at(x1) - (slope(x1) * step) / 3)} ${f(x1)} ${f(at(x1))}`;
    }
    return d;
  };
  const band = (y, amp, phase) => `${wave(y, amp, phase)} L${w} ${h} L0 ${h} Z`;
  const body = `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.brandBlue}"/><stop offset=".55" stop-color="${C.deepBlue}"/><stop offset="1" stop-color="#052A4D"/></linearGradient><radialGradient id="g"><stop offset="0" stop-color="#9CC7EE" stop-opacity=".2"/><stop offset="1" stop-color="#9CC7EE" stop-opacity="0"/></radialGradient></defs><rect width="${w}" height="${h}" fill="url(#b)"/><circle cx="1180" cy="140" r="620" fill="url(#g)"/><circle cx="160" cy="860" r="380" fill="url(#g)" opacity=".35"/><g fill="none" stroke="#fff" stroke-opacity=".06" stroke-width="2"><circle cx="1180" cy="140" r="300"/><circle cx="1180" cy="140" r="430"/><circle cx="1180" cy="140" r="560"/></g><g fill="#6FA3D6"><path d="${band(580, 45, 0.4)}" fill-opacity=".07"/><path d="${band(660, 55, 1.9)}" fill-opacity=".07"/><path d="${band(760, 35, 3.4)}" fill-opacity=".08"/></g><path d="${wave(620, 50, 1.2)}" fill="none" stroke="${C.gold}" stroke-opacity=".4" stroke-width="2"/><path d="${wave(640, 50, 1.5)}" fill="none" stroke="#fff" stroke-opacity=".08" stroke-width="1.5"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">${body}</svg>\n`;
}
