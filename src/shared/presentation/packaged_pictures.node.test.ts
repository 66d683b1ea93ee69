import fs from 'node:fs';
import path from 'node:path';

// The packaged pictures are written by npm run assets at the widths they are shown at: the
// browser picks one from srcset by the width in its name, the phones by its size. A file whose
// width lies, a set out of order, a picture the code asks for that was never made, or one that
// travels at full size would each send a phone more than it draws.

const root = path.resolve(__dirname, '..', '..', '..');
const IMAGES = path.join(root, 'assets', 'images');
const MODULES = ['packaged_pictures.ts', 'later_pictures.ts'].map((f) => path.join(__dirname, f));

/** A WebP file's canvas, from its first chunk (lossy, lossless, or extended with alpha). */
function webpSize(bytes: Buffer): { width: number; height: number } {
  if (bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WEBP') {
    throw new Error('not a WebP file');
  }
  const chunk = bytes.toString('latin1', 12, 16);
  const data = 20;
  if (chunk === 'VP8X') {
    return { width: 1 + bytes.readUIntLE(data + 4, 3), height: 1 + bytes.readUIntLE(data + 7, 3) };
  }
  if (chunk === 'VP8 ') {
    return {
      width: bytes.readUInt16LE(data + 6) & 0x3fff,
      height: bytes.readUInt16LE(data + 8) & 0x3fff,
    };
  }
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(data + 1);
    return { width: 1 + (bits & 0x3fff), height: 1 + ((bits >> 14) & 0x3fff) };
  }
  throw new Error(`unknown WebP chunk ${chunk}`);
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** The sets of the picture modules: each list of requires, as files. */
function declaredSets(): string[][] {
  const source = MODULES.map((file) => fs.readFileSync(file, 'utf8')).join('\n');
  return [...source.matchAll(/\[\s*((?:require\('[^']+'\),?\s*)+)\]/g)].map((list) =>
    [...list[1].matchAll(/require\('([^']+)'\)/g)].map((m) => path.resolve(__dirname, m[1])),
  );
}

const widthInName = (file: string) => Number(path.basename(file).match(/^(\d+)w\.webp$/)?.[1]);

describe('the packaged pictures', () => {
  const sets = declaredSets();
  const webp = filesUnder(IMAGES).filter((file) => file.endsWith('.webp'));

  it('are WebP files as wide as their names say, each set drawn at one shape', () => {
    expect(webp.length).toBeGreaterThan(0);
    const shapes = new Map<string, number>();
    for (const file of webp) {
      const { width, height } = webpSize(fs.readFileSync(file));
      expect({ file: path.relative(root, file), width }).toEqual({
        file: path.relative(root, file),
        width: widthInName(file),
      });
      const shape = shapes.get(path.dirname(file)) ?? height / width;
      shapes.set(path.dirname(file), shape);
      // Heights are rounded to the pixel.
      expect(Math.abs(height - width * shape)).toBeLessThanOrEqual(1);
    }
  });

  it('are declared in sets of existing files, narrowest first, and every file is in one', () => {
    expect(sets.length).toBeGreaterThan(0);
    for (const set of sets) {
      for (const file of set) expect(fs.existsSync(file) ? file : `missing ${file}`).toBe(file);
      const widths = set.map(widthInName);
      expect(widths).toEqual([...widths].sort((a, b) => a - b));
    }
    expect(webp.filter((file) => !sets.flat().includes(file))).toEqual([]);
  });

  it('weigh at most 32 KB each and 250 KB all together', () => {
    const sizes = sets.flat().map((file) => fs.statSync(file).size);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(32 * 1024);
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBeLessThanOrEqual(250 * 1024);
  });
});

/** Every source file of the app (tests aside). */
function appSources(dir: string): string[] {
  return filesUnder(dir).filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
}

it('the app asks for packaged pictures through the sets alone (or the vector backdrop)', () => {
  const direct = appSources(path.join(root, 'src'))
    .filter((file) => !MODULES.includes(file))
    .flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/require\('([^']*assets\/images\/[^']+)'\)/g)]
        .map((m) => m[1])
        .filter((request) => !request.endsWith('.svg'))
        .map((request) => `${path.relative(root, file)}: ${request}`),
    );
  expect(direct).toEqual([]);
});
