// Writes the app's fonts cut down to what it draws: Inter in the weights the type scale uses,
// Latin characters only, and an icon font holding only the glyphs the icon map names.
// Run after changing the icon map or the weights: `npx tsx scripts/subset-fonts.ts`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { FALLBACK_GLYPH, ICON_MAP } from '../src/ui/iconMap';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'src/ui/assets');
const VECTOR_ICONS = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

// The weights of src/ui/fonts.ts.
const INTER_WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

// The Latin block as web font services cut it: ASCII, Latin-1, common punctuation and signs.
const LATIN_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

function textOf(ranges: readonly (readonly [number, number])[]): string {
  let text = '';
  for (const [first, last] of ranges) {
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

// The layout features a browser or phone applies by default (Inter's stylistic sets and
// character variants are never asked for), and tabular figures for fontVariant.
const KEEP_FEATURES = [
  'calt',
  'ccmp',
  'clig',
  'kern',
  'liga',
  'locl',
  'mark',
  'mkmk',
  'rlig',
  'rvrn',
  'tnum',
];

async function write(name: string, font: Buffer, text: string, format: 'sfnt' | 'woff2') {
  const subset = await subsetFont(font, text, {
    targetFormat: format,
    keepFeatures: KEEP_FEATURES,
  });
  writeFileSync(join(OUT, name), subset);
  console.log(`${name}: ${subset.length} bytes`);
}

async function main() {
  const latin = textOf(LATIN_RANGES);
  for (const weight of INTER_WEIGHTS) {
    const name = `Inter_${weight}`;
    const font = readFileSync(
      join(ROOT, 'node_modules/@expo-google-fonts/inter', weight, `${name}.ttf`),
    );
    // TrueType for the phones, WOFF2 for browsers.
    await write(`${name}.ttf`, font, latin, 'sfnt');
    await write(`${name}.woff2`, font, latin, 'woff2');
  }

  const fullMap = JSON.parse(
    readFileSync(join(VECTOR_ICONS, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const glyphs = [...new Set([...Object.values(ICON_MAP), FALLBACK_GLYPH])].sort();
  const glyphMap = Object.fromEntries(glyphs.map((glyph) => [glyph, fullMap[glyph]]));
  const missing = glyphs.filter((glyph) => glyphMap[glyph] === undefined);
  if (missing.length > 0) throw new Error(`Not in the icon set: ${missing.join(', ')}`);

  const iconFont = readFileSync(join(VECTOR_ICONS, 'Fonts/MaterialCommunityIcons.ttf'));
  const iconText = glyphs.map((glyph) => String.fromCodePoint(glyphMap[glyph])).join('');
  await write('icons.ttf', iconFont, iconText, 'sfnt');
  writeFileSync(join(OUT, 'iconGlyphs.json'), `${JSON.stringify(glyphMap, null, 2)}\n`);
  console.log(`iconGlyphs.json: ${glyphs.length} glyphs`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
