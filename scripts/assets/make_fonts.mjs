import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

import subsetFont from 'subset-font';

// The packaged faces, cut down to what the app draws: the texts' faces to French and the Latin
// letters of people's and places' names, the icon face to the glyphs of the app's icon table.
// woff2 for the web, TrueType for the phones.

/** The characters the texts' faces keep, as [first, last] code points. */
const TEXT_RANGES = [
  [0x20, 0x7e], // ASCII
  [0xa0, 0x17f], // Latin-1 (French, most of Western Europe) and Latin Extended-A (names)
  [0x192, 0x192],
  [0x218, 0x21b], // Ș ș Ț ț
  [0x2bc, 0x2bc], // modifier apostrophe
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2007, 0x200b], // figure, punctuation, thin and hair spaces
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x202f, 0x2030], // narrow no-break space (before « : ; ! ? » in French), per mille
  [0x2039, 0x203a],
  [0x2044, 0x2044],
  [0x20ac, 0x20ac], // €
  [0x2122, 0x2122],
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212],
];

const TEXT_FACES = [
  ['WorkSans_400Regular', '@expo-google-fonts/work-sans/400Regular/WorkSans_400Regular.ttf'],
  ['WorkSans_500Medium', '@expo-google-fonts/work-sans/500Medium/WorkSans_500Medium.ttf'],
  ['WorkSans_600SemiBold', '@expo-google-fonts/work-sans/600SemiBold/WorkSans_600SemiBold.ttf'],
  ['WorkSans_700Bold', '@expo-google-fonts/work-sans/700Bold/WorkSans_700Bold.ttf'],
  [
    'CinzelDecorative_400Regular',
    '@expo-google-fonts/cinzel-decorative/400Regular/CinzelDecorative_400Regular.ttf',
  ],
  [
    'CinzelDecorative_700Bold',
    '@expo-google-fonts/cinzel-decorative/700Bold/CinzelDecorative_700Bold.ttf',
  ],
  [
    'CinzelDecorative_900Black',
    '@expo-google-fonts/cinzel-decorative/900Black/CinzelDecorative_900Black.ttf',
  ],
];

const ICON_FACE = [
  'MaterialIcons',
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
];

/** The code points of the app's icon table (src/core/ui/material_glyphs.ts). */
function iconCodePoints(root) {
  const table = readFileSync(join(root, 'src', 'core', 'ui', 'material_glyphs.ts'), 'utf8');
  const points = [...table.matchAll(/:\s*(\d+),/g)].map((match) => Number(match[1]));
  if (points.length === 0) throw new Error('no glyph in the icon table');
  return [...new Set(points)];
}

function textOf(ranges) {
  let text = '';
  for (const [first, last] of ranges) {
    for (let point = first; point <= last; point++) text += String.fromCodePoint(point);
  }
  return text;
}

async function write(source, out, text, options) {
  for (const [format, ext] of [
    ['woff2', 'woff2'],
    ['sfnt', 'ttf'],
  ]) {
    const file = `${out}.${ext}`;
    writeFileSync(file, await subsetFont(source, text, { targetFormat: format, ...options }));
    console.log(`${file}  ${(statSync(file).size / 1024).toFixed(1)} KB`);
  }
}

export async function makeFonts(root) {
  const require = createRequire(join(root, 'package.json'));
  const folder = join(root, 'assets', 'fonts');
  mkdirSync(folder, { recursive: true });
  const relativeOut = (name) => relative(process.cwd(), join(folder, name));
  const text = textOf(TEXT_RANGES);
  for (const [name, module] of TEXT_FACES) {
    await write(readFileSync(require.resolve(module)), relativeOut(name), text, {
      noHinting: true,
      // Kerning and the accents' placement; the faces' alternates and figure styles go.
      keepFeatures: ['kern', 'liga', 'ccmp', 'locl', 'mark', 'mkmk'],
    });
  }
  const [iconName, iconModule] = ICON_FACE;
  const icons = String.fromCodePoint(...iconCodePoints(root));
  // No layout closure: the face's ligatures (icon names spelled out) would bring every glyph back.
  await write(readFileSync(require.resolve(iconModule)), relativeOut(iconName), icons, {
    noHinting: true,
    noLayoutClosure: true,
    keepFeatures: [],
  });
}
