// Draws the phone apps' icon, Android adaptive icon and splash, the sign-in screen's logo on phones,
// and the web app's favicon source, home-screen icons and manifest, from the logo's own shapes (src/images/logoShapes.ts), rendered
// by sharp (librsvg). The files are committed because app config and the web export use them
// before any build step runs; the prebuild check renders them again and fails when they no longer
// match the logo. Run after changing the logo or the primary colour: `npm run art`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import {
  I_DOT,
  LEAVES,
  LEAVES_TRANSFORM,
  LOGO_INK,
  LOGO_INK_ON_DARK,
  LOGO_VIEW_BOX,
  WORD_MARK,
  WORD_MARK_TRANSFORM,
} from '../src/images/logoShapes';
import { PRIMARY, WHITE } from '../src/ui/palette';

const ROOT = path.join(__dirname, '..');
export const ART_DIR = path.join(ROOT, 'assets');
export const ART_BACKGROUND = WHITE;

const SIZE = 1024;
// The leaves' outline in their own coordinates (stem point at 0,0): 236 wide, 196 high.
const MARK = { halfWidth: 118, height: 196 };
const MARK_HALF_DIAGONAL = Math.hypot(MARK.halfWidth, MARK.height / 2);
// Launchers mask the adaptive foreground to any shape inside a circle 66 of its 108 units across.
const SAFE_RADIUS = (SIZE * 66) / 108 / 2;

type Piece = {
  file: string;
  scale: number;
  background?: string;
  mark?: boolean;
  /** Pixels across; 1024 unless given. */
  size?: number;
  /** Served from the web export's root rather than kept with the phone art. */
  web?: boolean;
  /** The whole logo (leaves and word mark) this many pixels across, kept with src/images. */
  logoWidth?: number;
  /** The word mark's colour in such a logo. */
  ink?: string;
};

// The sign-in screen's logo on phones, at 212 points across for each pixel density: a bitmap
// draws without loading the vector library before the first screen.
export const LOGO_WIDTH = 212;
// A second set with a light word mark for the dark theme.
const LOGO_BITMAPS: Piece[] = [
  { name: 'logo', ink: LOGO_INK },
  { name: 'logo-dark', ink: LOGO_INK_ON_DARK },
].flatMap(({ name, ink }) =>
  [1, 2, 3].map((density) => ({
    file: `${name}${density > 1 ? `@${density}x` : ''}.png`,
    scale: 0,
    logoWidth: LOGO_WIDTH * density,
    ink,
  })),
);

export const ART: readonly Piece[] = [
  // iOS and Android before adaptive icons: opaque (the App Store refuses alpha), corners rounded
  // by the system.
  { file: 'icon.png', scale: (SIZE * 0.6) / (2 * MARK.halfWidth), background: ART_BACKGROUND },
  { file: 'adaptive-icon-foreground.png', scale: SAFE_RADIUS / MARK_HALF_DIAGONAL },
  { file: 'adaptive-icon-background.png', scale: 0, background: ART_BACKGROUND, mark: false },
  // Android 12 and later crop the splash icon to a circle two thirds of its width.
  { file: 'splash-icon.png', scale: SIZE / 3 / MARK_HALF_DIAGONAL },
  // The export turns this into favicon.ico (16 to 48 pixels): the leaves fill the square.
  { file: 'favicon.png', scale: (SIZE * 0.96) / (2 * MARK.halfWidth), size: 256 },
  // Home-screen icons of the web app; the maskable one keeps the leaves in the circle that
  // launchers may crop to (four fifths of its width), as Android's adaptive icon does.
  ...[192, 512].map((size) => ({
    file: `icons/icon-${size}.png`,
    scale: (SIZE * 0.8) / (2 * MARK.halfWidth),
    background: ART_BACKGROUND,
    size,
    web: true,
  })),
  {
    file: 'icons/maskable-512.png',
    scale: (SIZE * 0.4) / MARK_HALF_DIAGONAL,
    background: ART_BACKGROUND,
    size: 512,
    web: true,
  },
  {
    file: 'icons/apple-touch-icon.png',
    scale: (SIZE * 0.6) / (2 * MARK.halfWidth),
    background: ART_BACKGROUND,
    size: 180,
    web: true,
  },
  ...LOGO_BITMAPS,
];

/** Where a piece is kept: assets/ for app config, public/ for the web export. */
export const artPath = (piece: Piece) =>
  path.join(
    ROOT,
    piece.web ? 'public' : piece.logoWidth ? 'src/images/assets' : 'assets',
    piece.file,
  );

export const WEB_MANIFEST_FILE = path.join(ROOT, 'public', 'manifest.webmanifest');

/** The web app's manifest: its name, colours and icons. */
export function webManifest() {
  const icon = (file: string, size: number, purpose: string) => ({
    src: `/${file}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return {
    name: 'Lindenfold',
    short_name: 'Lindenfold',
    description: 'The Corvalink company directory',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: ART_BACKGROUND,
    theme_color: PRIMARY,
    icons: [
      icon('icons/icon-192.png', 192, 'any'),
      icon('icons/icon-512.png', 512, 'any'),
      icon('icons/maskable-512.png', 512, 'maskable'),
    ],
  };
}

function logoSvg(width: number, ink = LOGO_INK): string {
  const [, , viewWidth, viewHeight] = LOGO_VIEW_BOX.split(' ').map(Number);
  const height = Math.round((width * viewHeight) / viewWidth);
  const leaves = LEAVES.map((leaf) => `<path d="${leaf.d}" fill="${leaf.fill}"/>`).join('');
  const { cx, cy, r } = I_DOT;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${LOGO_VIEW_BOX}">` +
    `<g transform="${LEAVES_TRANSFORM}">${leaves}</g>` +
    `<g transform="${WORD_MARK_TRANSFORM}">` +
    `<path d="${WORD_MARK}" fill="none" stroke="${ink}" stroke-width="28" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${ink}"/></g></svg>`
  );
}

function svgOf({ scale, background, mark = true, logoWidth, ink }: Piece): string {
  if (logoWidth) return logoSvg(logoWidth, ink);
  // Centred: the leaves rise from the stem point, so it sits half their height below the middle.
  const offsetY = SIZE / 2 + (MARK.height / 2) * scale;
  const leaves = mark
    ? `<g transform="translate(${SIZE / 2} ${offsetY}) scale(${scale})">` +
      LEAVES.map((leaf) => `<path d="${leaf.d}" fill="${leaf.fill}"/>`).join('') +
      '</g>'
    : '';
  const fill = background ? `<rect width="${SIZE}" height="${SIZE}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${fill}${leaves}</svg>`;
}

export async function renderPiece(piece: Piece): Promise<Buffer> {
  // Drawn at full size and scaled down, so every size shows the same drawing.
  const drawn = sharp(Buffer.from(svgOf(piece)));
  const image = piece.size ? sharp(await drawn.resize(piece.size).png().toBuffer()) : drawn;
  return (piece.background ? image.removeAlpha() : image)
    .png({ compressionLevel: 9, palette: false })
    .toBuffer();
}

async function main() {
  for (const piece of ART) {
    const png = await renderPiece(piece);
    const file = artPath(piece);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, png);
    console.log(`${path.relative(ROOT, file)}: ${png.length} bytes`);
  }
  writeFileSync(WEB_MANIFEST_FILE, JSON.stringify(webManifest(), null, 2) + '\n');
  console.log(path.relative(ROOT, WEB_MANIFEST_FILE));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
