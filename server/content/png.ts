// A tiny raster painter and PNG encoder, enough for flags and illustrations.
import { deflateSync } from 'node:zlib';

export type Point = [number, number];

/**
 * For each byte value, the result of eight bitwise CRC-32 steps, worked out once so that crc32
 * needs one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The register starts with all bits set and is inverted at the end, as PNG requires. The final
 * shift makes the result unsigned; writeUInt32BE would throw on a negative number.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, four-letter type, body and checksum. The length counts the body alone, while
 * the checksum covers type and body, hence the subarray from 4.
 */
function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * Needs six hex digits: '#0f4c81' gives [15, 76, 129]. A three-digit colour would not parse
 * properly.
 */
export function parseColor(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

/**
 * Three bytes per pixel, row by row from the top left, initially black. Shapes overwrite what is
 * beneath them, so callers paint from back to front.
 */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /**
   * Does not check bounds: an x equal to the width would land on the next row, so the fill methods
   * clamp first.
   */
  private put(x: number, y: number, [r, g, b]: [number, number, number]) {
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  fillRect(x: number, y: number, w: number, h: number, color: string) {
    const rgb = parseColor(color);
    // Edges are rounded, not sizes, and the right and bottom ones are excluded. Thirds of a width
    // of 100 thus cover 0-33, 33-67 and 67-100 without gap or overlap.
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let yy = y0; yy < y1; yy++) for (let xx = x0; xx < x1; xx++) this.put(xx, yy, rgb);
  }

  verticalGradient(top: string, bottom: string) {
    const a = parseColor(top);
    const b = parseColor(bottom);
    for (let y = 0; y < this.height; y++) {
      // A single row would otherwise divide zero by zero.
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const rgb: [number, number, number] = [0, 1, 2].map((i) =>
        Math.round(a[i] + (b[i] - a[i]) * t),
      ) as [number, number, number];
      for (let x = 0; x < this.width; x++) this.put(x, y, rgb);
    }
  }

  fillCircle(cx: number, cy: number, r: number, color: string) {
    const rgb = parseColor(color);
    const y0 = Math.max(0, Math.floor(cy - r));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + r));
    for (let y = y0; y <= y1; y++) {
      // Measures from the pixel's centre. A negative span means that the row misses the circle and
      // has no square root to take.
      const dy = y + 0.5 - cy;
      const span = r * r - dy * dy;
      if (span < 0) continue;
      const half = Math.sqrt(span);
      const x0 = Math.max(0, Math.round(cx - half));
      const x1 = Math.min(this.width, Math.round(cx + half));
      for (let x = x0; x < x1; x++) this.put(x, y, rgb);
    }
  }

  /** Even-odd scanline fill, sampled at pixel centres. */
  fillPolygon(points: Point[], color: string) {
    const rgb = parseColor(color);
    for (let y = 0; y < this.height; y++) {
      const sy = y + 0.5;
      const xs: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        // Skips edges with both ends on the same side of the sample line. This drops horizontal
        // edges, so by - ay is never zero below, and counts a corner lying exactly on the line
        // consistently.
        if (ay <= sy === by <= sy) continue;
        xs.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
      }
      // Sorted numerically because the default order compares text. The inside then lies between
      // crossings 1 and 2, 3 and 4, and so on.
      xs.sort((p, q) => p - q);
      for (let k = 0; k + 1 < xs.length; k += 2) {
        const x0 = Math.max(0, Math.round(xs[k]));
        const x1 = Math.min(this.width, Math.round(xs[k + 1]));
        for (let x = x0; x < x1; x++) this.put(x, y, rgb);
      }
    }
  }

  toPng(): Buffer {
    const stride = this.width * 3;
    // Each row has one extra leading byte for its filter type, so a width of 3 takes 10 bytes.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (stride + 1)] = 0; // filter: none
      raw.set(this.pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
    }
    // The three bytes not set below stay 0: compression method, filter method and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // colour type: RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
