// Writes the launcher icons and the native splash's logo under assets/ from the logo's shapes, the
// picture of assets/app_logo.png (a disc in the primary red, darker towards the bottom, with a white
// V), drawn at the sizes the phones ask for, so that no picture is scaled up from a small bitmap.
// Run after changing the logo: npx tsx scripts/build_app_pictures.ts; `--check` only tells (exit
// status 1, naming the files) whether a stored picture differs from what it would write.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';

const root = join(__dirname, '..');

/** The logo in the 280-pixel box of assets/app_logo.png. */
export const logo = {
  box: 280,
  disc: { x: 140, y: 140, r: 129.25 },
  // Top and bottom of the box; the disc's red darkens evenly from one to the other.
  red: { top: [204, 17, 57], bottom: [155, 13, 43] },
  v: { points: [[82, 88.5], [140, 198], [198, 88.5]] as [number, number][], halfWidth: 16.75 },
};

export type Picture = { width: number; height: number; channels: 3 | 4; pixels: Uint8Array };

type Layer = 'logo' | 'cut-out';
type Placement = { size: number; logoSize: number; background?: [number, number, number]; layer?: Layer };

/** Distance from (px, py) to the segment a-b. */
function segmentDistance(px: number, py: number, [ax, ay]: [number, number], [bx, by]: [number, number]): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.sqrt((px - (ax + t * dx)) ** 2 + (py - (ay + t * dy)) ** 2);
}

/** How much of a pixel lies inside a shape whose edge is `distance` away (negative: inside). */
const coverage = (distance: number) => Math.max(0, Math.min(1, 0.5 - distance));

/**
 * The logo, `logoSize` pixels wide, centred on a square of `size`: over `background` (opaque), or on
 * transparency; 'cut-out' is the disc with the V taken out, in black (for Android's themed icons).
 */
export function drawLogo({ size, logoSize, background, layer = 'logo' }: Placement): Picture {
  const channels = background ? 3 : 4;
  const pixels = new Uint8Array(size * size * channels);
  const scale = logoSize / logo.box;
  const offset = (size - logoSize) / 2;
  const { disc, red, v } = logo;
  const [p0, p1, p2] = v.points;
  const [top, bottom] = [red.top, red.bottom];
  for (let y = 0; y < size; y++) {
    // The pixel row's centre in the logo's own box, and the disc's red there.
    const ly = (y + 0.5 - offset) / scale;
    const t = Math.max(0, Math.min(1, ly / logo.box));
    const discRgb = [0, 1, 2].map((i) => top[i] + (bottom[i] - top[i]) * t);
    for (let x = 0; x < size; x++) {
      const lx = (x + 0.5 - offset) / scale;
      const inDisc = coverage((Math.sqrt((lx - disc.x) ** 2 + (ly - disc.y) ** 2) - disc.r) * scale);
      const inV = inDisc > 0 ? coverage((Math.min(segmentDistance(lx, ly, p0, p1), segmentDistance(lx, ly, p1, p2)) - v.halfWidth) * scale) : 0;
      const cutOut = layer === 'cut-out';
      const alpha = cutOut ? inDisc * (1 - inV) : inDisc;
      const at = (y * size + x) * channels;
      for (let i = 0; i < 3; i++) {
        const colour = cutOut ? 0 : discRgb[i] + (255 - discRgb[i]) * inV;
        pixels[at + i] = Math.round(background ? background[i] + (colour - background[i]) * alpha : colour);
      }
      if (!background) pixels[at + 3] = Math.round(alpha * 255);
    }
  }
  return { width: size, height: size, channels, pixels };
}

const white: [number, number, number] = [255, 255, 255];

/** A square of one opaque colour. */
function plain(size: number, rgb: [number, number, number]): Picture {
  const pixels = new Uint8Array(size * size * 3);
  for (let i = 0; i < pixels.length; i++) pixels[i] = rgb[i % 3];
  return { width: size, height: size, channels: 3, pixels };
}

/**
 * The pictures, by file under assets/. Android's adaptive icon draws 108 dp layers that the launcher
 * masks to at least 66 dp, so the logo keeps to that middle; iOS rounds the square's corners itself
 * and wants no transparency. The splash shows the logo 140 dp wide, drawn for 4x screens.
 */
export const appPictures: Record<string, () => Picture> = {
  'icon.png': () => drawLogo({ size: 1024, logoSize: 880, background: white }),
  'android-icon-foreground.png': () => drawLogo({ size: 512, logoSize: Math.round((512 * 66) / 108) }),
  'android-icon-background.png': () => plain(512, white),
  'android-icon-monochrome.png': () => drawLogo({ size: 512, logoSize: Math.round((512 * 66) / 108), layer: 'cut-out' }),
  'splash-icon.png': () => drawLogo({ size: 560, logoSize: 560 }),
  // The web page's tab icon.
  'favicon.png': () => drawLogo({ size: 48, logoSize: 48 }),
};

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB or RGBA PNG, rows unfiltered. */
export function encodePng({ width, height, channels, pixels }: Picture): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = channels === 4 ? 6 : 2;
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** Reads an 8-bit, non-interlaced RGB or RGBA PNG (any row filters). */
export function decodePng(file: Buffer): Picture {
  let at = 8;
  let width = 0;
  let height = 0;
  let channels: 3 | 4 = 4;
  const data: Buffer[] = [];
  while (at < file.length) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || (body[9] !== 2 && body[9] !== 6) || body[12] !== 0) throw new Error('not an 8-bit RGB(A) PNG');
      channels = body[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const row = y * (stride + 1) + 1;
    const at = y * stride;
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? pixels[at + i - channels] : 0;
      const b = y > 0 ? pixels[at - stride + i] : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) {
        const c = y > 0 && i >= channels ? pixels[at - stride + i - channels] : 0;
        const pa = Math.abs(b - c);
        const pb = Math.abs(a - c);
        const pc = Math.abs(a + b - 2 * c);
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      pixels[at + i] = (raw[row + i] + predictor) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

/** Whether two pictures have the same size and pixels. */
function samePicture(a: Picture, b: Picture): boolean {
  return a.width === b.width && a.height === b.height && a.channels === b.channels && Buffer.from(a.pixels).equals(Buffer.from(b.pixels));
}

if (require.main === module) {
  const check = process.argv.includes('--check');
  const differing: string[] = [];
  for (const [file, draw] of Object.entries(appPictures)) {
    const path = join(root, 'assets', file);
    const picture = draw();
    if (check) {
      let stored: Picture | null = null;
      try {
        stored = decodePng(readFileSync(path));
      } catch {
        // missing or unreadable: differs
      }
      if (!stored || !samePicture(stored, picture)) differing.push(`assets/${file}`);
      continue;
    }
    const png = encodePng(picture);
    writeFileSync(path, png);
    console.log(`wrote assets/${file} (${png.length} bytes)`);
  }
  if (differing.length > 0) {
    console.error(`differs from its drawing: ${differing.join(', ')}`);
    process.exit(1);
  }
}
