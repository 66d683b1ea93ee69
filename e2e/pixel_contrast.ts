import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { screenshot } from './harness';

/**
 * Contrast as it is drawn: each text's colour (with its opacity and its ancestors') over the
 * pixels of a picture of the page taken with every text made transparent, so gradients,
 * pictures and translucent fills behind a text count as they show. axe leaves these texts
 * "incomplete" and so never checks them.
 */

// Sent as text: the test runner's compiler would name the functions of a function sent as code
// with a helper the page does not have.
const COLLECT = `(() => {
  const width = window.innerWidth, height = window.innerHeight;
  const parse = (c) => {
    const m = c.match(/rgba?\\(([^)]+)\\)/);
    if (!m) return null;
    const p = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
    return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
  };
  const opacityOf = (el) => {
    let o = 1;
    for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  const texts = [];
  const add = (el, rect, color, name) => {
    const left = Math.max(0, rect.left), top = Math.max(0, rect.top);
    const right = Math.min(width, rect.right), bottom = Math.min(height, rect.bottom);
    if (right - left < 2 || bottom - top < 2) return;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || /material/i.test(style.fontFamily)) return;
    // Disabled controls are not held to a contrast.
    if (el.closest('[aria-disabled="true"], :disabled')) return;
    // Under another layer (a dialog, a message): what is measured is what covers it.
    // Partly under a bar counts as covered: it is measured once it is scrolled clear.
    for (const y of [top + 1, (top + bottom) / 2, bottom - 1]) {
      const probe = document.elementFromPoint((left + right) / 2, y);
      if (probe && probe !== el && !el.contains(probe) && !probe.contains(el)) return;
    }
    const c = parse(color);
    if (!c) return;
    c[3] *= opacityOf(el);
    if (c[3] === 0) return;
    const size = parseFloat(style.fontSize), weight = Number(style.fontWeight) || 400;
    const large = size >= 24 || (size >= 18.66 && weight >= 700);
    // A text drawn with a halo (the header over its picture) is read against that halo.
    const halo = style.textShadow === 'none' ? null : parse(style.textShadow);
    texts.push({ left, top, right, bottom, color: c, halo, large, name: name.slice(0, 50) });
  };
  for (const el of document.body.querySelectorAll('*')) {
    if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') {
      const box = el.getBoundingClientRect();
      if (el.value) add(el, box, getComputedStyle(el).color, el.value);
      else if (el.placeholder) add(el, box, getComputedStyle(el, '::placeholder').color, el.placeholder);
      continue;
    }
    for (const node of el.childNodes) {
      if (node.nodeType !== 3 || node.textContent.trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) add(el, rect, getComputedStyle(el).color, node.textContent.trim());
    }
  }
  return texts;
})()`;

const HIDE_TEXTS = `* , *::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important;
  text-shadow: none !important; caret-color: transparent !important; }`;

const MEASURE = `(async ({ png, texts }) => {
  const image = new Image();
  image.src = 'data:image/png;base64,' + png;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const g = canvas.getContext('2d', { willReadFrequently: true });
  g.drawImage(image, 0, 0);
  const lum = (r, gr, b) => {
    const f = (v) => { v /= 255; return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4; };
    return 0.2126 * f(r) + 0.7152 * f(gr) + 0.0722 * f(b);
  };
  const out = [];
  for (const t of texts) {
    const x = Math.floor(t.left), y = Math.floor(t.top);
    const w = Math.max(1, Math.ceil(t.right) - x), h = Math.max(1, Math.ceil(t.bottom) - y);
    const data = g.getImageData(x, y, w, h).data;
    const [fr, fg, fb, fa] = t.color;
    const ratios = [];
    const ha = t.halo ? t.halo[3] : 0;
    for (let i = 0; i < data.length; i += 4 * 3) {
      let br = data[i], bg = data[i + 1], bb = data[i + 2];
      if (t.halo) {
        br = t.halo[0] * ha + br * (1 - ha);
        bg = t.halo[1] * ha + bg * (1 - ha);
        bb = t.halo[2] * ha + bb * (1 - ha);
      }
      const text = lum(fr * fa + br * (1 - fa), fg * fa + bg * (1 - fa), fb * fa + bb * (1 - fa));
      const back = lum(br, bg, bb);
      ratios.push((Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05));
    }
    ratios.sort((a, b) => a - b);
    // Four pixels in five behind the text: a picture's odd speck, or a line or frame edge
    // crossing the text's box, does not count.
    const ratio = ratios[Math.floor(ratios.length / 5)];
    const needed = t.large ? 3 : 4.5;
    if (ratio < needed) out.push('"' + t.name + '" ' + ratio.toFixed(2) + ':1 (needs ' + needed + ')');
  }
  return out;
})`;

/** Returns once the page's boxes have not moved for two frames (a scroll, a header settling). */
async function waitForStill(page: Page): Promise<void> {
  await page.waitForFunction(
    `(() => {
      const now = Array.from(document.querySelectorAll('[data-testid], h1, h2, h3, [role="heading"]'),
        (e) => Math.round(e.getBoundingClientRect().top)).join(' ');
      const still = window.__pixelsSeen === now;
      window.__pixelsSeen = now;
      return still;
    })()`,
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
}

/** The texts of the window as it shows now whose drawn contrast is below 4.5:1 (3:1 large). */
async function lowContrastTexts(page: Page): Promise<string[]> {
  const texts = await page.evaluate(COLLECT);
  const style = await page.addStyleTag({ content: HIDE_TEXTS });
  let png: Buffer;
  try {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    png = await page.screenshot({ scale: 'css', animations: 'disabled', caret: 'hide' });
  } finally {
    await style.evaluate((node) => (node as unknown as { remove(): void }).remove());
  }
  const measure = await page.evaluateHandle(MEASURE);
  return measure.evaluate((fn, arg) => (fn as (a: unknown) => Promise<string[]>)(arg), {
    png: png.toString('base64'),
    texts,
  });
}

// The screen's own scroller: the one under the middle of the window.
const SCROLL = `((step) => {
  let best = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  for (; best; best = best.parentElement) {
    const y = getComputedStyle(best).overflowY;
    if ((y === 'auto' || y === 'scroll') && best.scrollHeight > best.clientHeight + 1) break;
  }
  if (!best) return false;
  const before = best.scrollTop;
  best.scrollTop = before + Math.round(best.clientHeight * step);
  return best.scrollTop > before;
})`;

/**
 * Fails, naming each text and its ratio, when a text of the screen reads below 4.5:1 (3:1 for
 * large text) as drawn. `whole` walks the screen's scroller down to its end, a window at a time,
 * or `windows` of it (a long list repeats one card).
 */
export async function expectReadableFromPixels(
  page: Page,
  state: string,
  { whole = true, windows = Infinity }: { whole?: boolean; windows?: number } = {},
): Promise<void> {
  const found = new Set<string>();
  await waitForStill(page);
  for (let window = 0; ; window++) {
    const low = await lowContrastTexts(page);
    // The picture of the window where each fault was seen.
    if (low.length > 0) await screenshot(page, `contrast_${state.replace(/\W+/g, '_')}_${window}`);
    for (const line of low) found.add(line);
    if (!whole || window + 1 >= windows) break;
    const moved = await page.evaluate<boolean>(`${SCROLL}(0.9)`);
    if (!moved) break;
    await waitForStill(page);
  }
  assert.equal(
    found.size,
    0,
    `Texts drawn below their contrast (${state}):\n  ${[...found].join('\n  ')}`,
  );
}
