// Draws the phone apps' icon, Android adaptive icon and splash from the logo's own shapes
// (src/images/logoShapes.ts), rendered by sharp (librsvg). The PNGs are committed because app
// config points at them before any build step runs; the prebuild check renders them again and
// fails when they no longer match the logo. Run after changing the logo: `npm run art`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { LEAVES } from '../src/images/logoShapes';
import { WHITE } from '../src/ui/palette';

export const ART_DIR = path.join(__dirname, '..', 'assets');
export const ART_BACKGROUND = WHITE;

const SIZE = 1024;
// The leaves' outline in their own coordinates (stem point at 0,0): 236 wide, 196 high.
const MARK = { halfWidth: 118, height: 196 };
const MARK_HALF_DIAGONAL = Math.hypot(MARK.halfWidth, MARK.height / 2);
// Launchers mask the adaptive foreground to any shape inside a circle 66 of its 108 units across.
const SAFE_RADIUS = (SIZE * 66) / 108 / 2;

type Piece = { file: string; scale: number; background?: string; mark?: boolean };

export const ART: readonly Piece[] = [
  // iOS and Android before adaptive icons: opaque (the App Store refuses alpha), corners rounded
  // by the system.
  { file: 'icon.png', scale: (SIZE * 0.6) / (2 * MARK.halfWidth), background: ART_BACKGROUND },
  { file: 'adaptive-icon-foreground.png', scale: SAFE_RADIUS / MARK_HALF_DIAGONAL },
  { file: 'adaptive-icon-background.png', scale: 0, background: ART_BACKGROUND, mark: false },
  // Android 12 and later crop the splash icon to a circle two thirds of its width.
  { file: 'splash-icon.png', scale: SIZE / 3 / MARK_HALF_DIAGONAL },
];

function svgOf({ scale, background, mark = true }: Piece): string {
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
  const image = sharp(Buffer.from(svgOf(piece)));
  return (piece.background ? image.removeAlpha() : image)
    .png({ compressionLevel: 9, palette: false })
    .toBuffer();
}

async function main() {
  mkdirSync(ART_DIR, { recursive: true });
  for (const piece of ART) {
    const png = await renderPiece(piece);
    writeFileSync(path.join(ART_DIR, piece.file), png);
    console.log(`assets/${piece.file}: ${png.length} bytes`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
