import fs from 'node:fs';
import path from 'node:path';

import { MATERIAL_GLYPHS } from '@/core/ui/material_glyphs';

// The packaged faces are cut down to what the app draws (npm run assets): an icon added to the
// table, or a character the texts start using, must be in the faces the phones and the browser
// load, or it draws as a blank or a box.

const root = path.resolve(__dirname, '..', '..', '..');
const FONTS = path.join(root, 'assets', 'fonts');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontverter = require('fontverter') as {
  convert(buffer: Buffer, to: 'sfnt'): Promise<Buffer>;
};

/** The code points a TrueType face maps to a glyph, from its cmap (formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      cmap = font.readUInt32BE(record + 8);
    }
  }
  if (cmap < 0) throw new Error('no cmap table');
  const subtables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + 8 * i;
    const key = `${font.readUInt16BE(record)}/${font.readUInt16BE(record + 2)}`;
    subtables.set(key, cmap + font.readUInt32BE(record + 4));
  }
  const points = new Set<number>();
  const full = subtables.get('3/10') ?? subtables.get('0/4');
  if (full !== undefined && font.readUInt16BE(full) === 12) {
    const groups = font.readUInt32BE(full + 12);
    for (let g = 0; g < groups; g++) {
      const at = full + 16 + 12 * g;
      for (let c = font.readUInt32BE(at); c <= font.readUInt32BE(at + 4); c++) points.add(c);
    }
    return points;
  }
  const basic = subtables.get('3/1') ?? subtables.get('0/3');
  if (basic === undefined || font.readUInt16BE(basic) !== 4) throw new Error('no unicode cmap');
  const segments = font.readUInt16BE(basic + 6) / 2;
  const ends = basic + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const start = font.readUInt16BE(starts + 2 * s);
    const end = font.readUInt16BE(ends + 2 * s);
    const delta = font.readInt16BE(deltas + 2 * s);
    const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const index = font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (c - start));
        glyph = index === 0 ? 0 : (index + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(c);
    }
  }
  return points;
}

async function facePoints(file: string): Promise<Set<number>> {
  const bytes = fs.readFileSync(path.join(FONTS, file));
  return mappedCodePoints(
    file.endsWith('.woff2') ? await fontverter.convert(bytes, 'sfnt') : bytes,
  );
}

const missing = (points: Set<number>, wanted: Iterable<number>) =>
  [...wanted].filter((c) => !points.has(c)).map((c) => `U+${c.toString(16).toUpperCase()}`);

const FORMATS = ['woff2', 'ttf'];

describe('the icon face', () => {
  const table = new Set<number>(Object.values(MATERIAL_GLYPHS));

  it.each(FORMATS)('(%s) draws every icon of the table, and only those', async (format) => {
    const points = await facePoints(`MaterialIcons.${format}`);
    expect(missing(points, table)).toEqual([]);
    expect([...points].filter((c) => !table.has(c) && c > 0x20)).toEqual([]);
  });
});

/** Every source file of the app (tests aside), for the characters its texts use. */
function appSources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// Pictographs are drawn by the system's emoji face, never by the texts' faces.
const PICTOGRAPH = /\p{Extended_Pictographic}|\uFE0F|\u200D/u;

const textCharacters = () => {
  const seen = new Set<number>();
  for (const file of [
    ...appSources(path.join(root, 'src')),
    ...appSources(path.join(root, 'app')),
  ]) {
    for (const char of fs.readFileSync(file, 'utf8')) {
      const c = char.codePointAt(0)!;
      if (c > 0x7e && !PICTOGRAPH.test(char)) seen.add(c);
    }
  }
  return seen;
};

const FRENCH = 'àâæçéèêëîïôœùûüÿÀÂÆÇÉÈÊËÎÏÔŒÙÛÜŸ«»‹›’‘“”…–—€\u202f\u00a0';
// Names of people and places the directory shows.
const NAMES = 'ÁáÍíÓóÚúÑñÕõÃãÄäÖöÅåØøßŁłŃńŚśŹźŻżĆćČčŠšŽžĞğŞşİıȘșȚțŐőŰű';

const TEXT_FACES = [
  'work-sans/400Regular/WorkSans_400Regular',
  'work-sans/500Medium/WorkSans_500Medium',
  'work-sans/600SemiBold/WorkSans_600SemiBold',
  'work-sans/700Bold/WorkSans_700Bold',
  'cinzel-decorative/400Regular/CinzelDecorative_400Regular',
  'cinzel-decorative/700Bold/CinzelDecorative_700Bold',
  'cinzel-decorative/900Black/CinzelDecorative_900Black',
];

describe('the texts’ faces', () => {
  const used = textCharacters();
  const cases = TEXT_FACES.flatMap((source) =>
    FORMATS.map((format) => [`${path.basename(source)}.${format}`, source]),
  );

  // What the face as published draws of it: a character it never had comes from the system's.
  it.each(cases)(
    '%s keeps ASCII, French, the letters of names and every character of the app’s texts',
    async (file, source) => {
      const points = await facePoints(file);
      const original = mappedCodePoints(
        fs.readFileSync(require.resolve(`@expo-google-fonts/${source}.ttf`)),
      );
      const ascii = Array.from({ length: 0x7e - 0x20 + 1 }, (_, i) => 0x20 + i);
      const letters = [...FRENCH, ...NAMES].map((char) => char.codePointAt(0)!);
      const wanted = [...ascii, ...letters, ...used].filter((c) => original.has(c));
      expect(wanted.length).toBeGreaterThan(ascii.length);
      expect(missing(points, wanted)).toEqual([]);
    },
  );
});
