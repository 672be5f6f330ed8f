// Generated pictures: a cartoon face per person and a simple company logo, drawn with a few
// shapes in a 128-unit square and encoded as PNG.
import { PNG } from 'pngjs';

import type { Face } from './seed/faces';

type Rgb = [number, number, number];
/**
 * Takes a point in units of the 128 square, not in pixels, so a shape's test is the same at every
 * output size.
 */
type Inside = (x: number, y: number) => boolean;

const UNITS = 128;
// 2×2 samples per pixel soften the edges.
const SAMPLES = [0.25, 0.75];

/**
 * Skips the first character and needs six hex digits after it: #7A2E2E gives 122, 46, 46. A
 * three-digit form such as #fff would come out as 0, 15, 255.
 */
function rgb(hex: string): Rgb {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * A factor below 1 darkens. Results may be fractions, which fill rounds when it blends.
 */
function shade([r, g, b]: Rgb, factor: number): Rgb {
  return [r * factor, g * factor, b * factor].map((c) => Math.max(0, Math.min(255, c))) as Rgb;
}

class Canvas {
  private readonly png: PNG;
  private readonly scale: number;

  constructor(private readonly size: number) {
    this.png = new PNG({ width: size, height: size });
    this.scale = size / UNITS;
  }

  /** Paints every pixel whose samples fall inside, over the box [x0,x1]×[y0,y1] in units. */
  fill(box: [number, number, number, number], inside: Inside, color: Rgb): void {
    const [x0, y0, x1, y1] = box;
    // Both bounds are clamped because shapes may overhang the square. An unclamped column would
    // land in a neighbouring row of the flat pixel buffer.
    const from = (v: number) => Math.max(0, Math.floor(v * this.scale));
    const to = (v: number) => Math.min(this.size - 1, Math.ceil(v * this.scale));
    const data = this.png.data;
    for (let py = from(y0); py <= to(y1); py += 1) {
      for (let px = from(x0); px <= to(x1); px += 1) {
        let hits = 0;
        for (const sy of SAMPLES) {
          for (const sx of SAMPLES) {
            if (inside((px + sx) / this.scale, (py + sy) / this.scale)) hits += 1;
          }
        }
        if (hits === 0) continue;
        // The 4 is the number of samples per pixel, so it has to change together with SAMPLES.
        // Three hits give 0.75.
        const alpha = hits / 4;
        const at = (py * this.size + px) * 4;
        for (let c = 0; c < 3; c += 1) {
          // Mixes with what is already there, so later shapes cover earlier ones and the
          // background has to be painted first. White over black with two hits gives 127.5, stored
          // as 128.
          data[at + c] = Math.round(data[at + c] * (1 - alpha) + color[c] * alpha);
        }
        data[at + 3] = 255;
      }
    }
  }

  background(color: Rgb): void {
    this.fill([0, 0, UNITS, UNITS], () => true, color);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb): void {
    this.fill(
      [cx - rx, cy - ry, cx + rx, cy + ry],
      (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
      color,
    );
  }

  /**
   * The width grows inward from r: radius 40 and width 12 cover distances 28 to 40.
   */
  ring(cx: number, cy: number, r: number, width: number, color: Rgb): void {
    this.fill(
      [cx - r, cy - r, cx + r, cy + r],
      (x, y) => {
        const d = Math.hypot(x - cx, y - cy);
        return d <= r && d >= r - width;
      },
      color,
    );
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): void {
    this.fill(
      [x, y, x + w, y + h],
      (px, py) => px >= x && px <= x + w && py >= y && py <= y + h,
      color,
    );
  }

  encode(): Buffer {
    return PNG.sync.write(this.png);
  }
}

function drawHair(canvas: Canvas, style: number, hair: Rgb): void {
  switch (style) {
    case 1: // short
      canvas.ellipse(64, 36, 30, 15, hair);
      break;
    case 2: // side part
      canvas.ellipse(64, 36, 31, 16, hair);
      canvas.ellipse(44, 44, 12, 14, hair);
      break;
    case 3: // long: the back part is drawn before the head
      canvas.ellipse(64, 36, 31, 17, hair);
      break;
    case 4: // curly
      for (let i = 0; i < 7; i += 1) {
        // Runs from π to 2π. As y grows downward, the negative sine lifts the curls into an arch
        // from (38, 44) over (64, 24) to (90, 44).
        const angle = Math.PI * (1 + i / 6);
        canvas.ellipse(64 + Math.cos(angle) * 26, 44 + Math.sin(angle) * 20, 9, 9, hair);
      }
      break;
    default: // bald
      break;
  }
}

function drawEyes(canvas: Canvas, style: number): void {
  const dark = rgb('#2B2B33');
  const white: Rgb = [255, 255, 255];
  // Eye centres lie 11 units either side of the middle; the glasses in drawFace repeat these
  // centres and must move with them.
  for (const x of [53, 75]) {
    if (style === 1) {
      canvas.ellipse(x, 58, 6, 4, white);
      canvas.ellipse(x, 58, 2.6, 2.6, dark);
    } else if (style === 2) {
      canvas.rect(x - 4, 58, 8, 2, dark);
    } else {
      canvas.ellipse(x, 58, 3.4, 3.4, dark);
    }
  }
}

function drawMouth(canvas: Canvas, style: number, skin: Rgb): void {
  const dark = rgb('#7A2E2E');
  if (style === 0) {
    canvas.ellipse(64, 76, 9, 5, dark);
    // Skin painted over the dark ellipse leaves a smile: at the middle, only 77 to 81 of its 71 to
    // 81 stays visible.
    canvas.ellipse(64, 73, 10, 4, skin);
  } else if (style === 1) {
    canvas.ellipse(64, 76, 10, 6, dark);
    canvas.rect(54, 70, 20, 6, skin);
    canvas.rect(57, 76, 14, 2, [255, 255, 255]);
  } else {
    canvas.rect(55, 77, 18, 2.5, dark);
  }
}

/**
 * Paints from back to front, so the order of calls decides what hides what.
 */
export function drawFace(face: Face, size: number): Buffer {
  const canvas = new Canvas(size);
  const skin = rgb(face.skin);
  const hair = rgb(face.hair);
  canvas.background(rgb(face.background));
  canvas.ellipse(64, 138, 52, 38, rgb(face.shirt));
  canvas.rect(56, 82, 16, 20, shade(skin, 0.9));
  // Spans 28 to 100, so 8 units show on each side of the head, which covers 36 to 92.
  if (face.hairStyle === 3) {
    canvas.ellipse(64, 62, 36, 38, hair);
    canvas.rect(28, 62, 72, 36, hair);
  }
  canvas.ellipse(36, 60, 5, 8, skin);
  canvas.ellipse(92, 60, 5, 8, skin);
  canvas.ellipse(64, 58, 28, 32, skin);
  drawHair(canvas, face.hairStyle, hair);
  drawEyes(canvas, face.eyes);
  if (face.glasses) {
    const frame = rgb('#33333D');
    canvas.ring(53, 58, 9, 2, frame);
    canvas.ring(75, 58, 9, 2, frame);
    // Bridges the gap between the rings, which end at 62 and start again at 66.
    canvas.rect(62, 57, 4, 1.6, frame);
  }
  canvas.ellipse(64, 67, 3, 4, shade(skin, 0.85));
  drawMouth(canvas, face.mouth, skin);
  return canvas.encode();
}

export function drawLogo(primary: string, accent: string, size: number): Buffer {
  const canvas = new Canvas(size);
  canvas.background(rgb(primary));
  canvas.ring(64, 64, 40, 12, [255, 255, 255]);
  canvas.ellipse(64, 64, 14, 14, rgb(accent));
  return canvas.encode();
}
