// Writes the web page's copy of the app font: for each weight the screens draw, the font package's Cairo file
// cut into WOFF2 files by letters (Arabic; the space and punctuation; the digits and other signs; the Latin letters; the rest),
// and the page's font faces for them (public/index.html, between the app-font markers), each face limited to
// the letters of its file, so that a page downloads only the cuts and weights its texts use. Every letter of
// the package's file stays in exactly one cut. Run it after updating the font package; `--check` only tells
// (exit status 1) whether public/ differs from what it would write.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// subset-font ships no types of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont = require('subset-font') as (font: Buffer, text: string, options: SubsetOptions) => Promise<Buffer>;
type SubsetOptions = { targetFormat: 'woff2'; preserveNameIds: number[]; keepFeatures: string[] };

const root = join(__dirname, '..');
const fontsDir = join(root, 'public/fonts');
const pagePath = join(root, 'public/index.html');

/** The weights the screens draw, by the package's face names. */
const webFontFaces = [
  { weight: 300, face: 'Cairo_300Light' },
  { weight: 400, face: 'Cairo_400Regular' },
  { weight: 500, face: 'Cairo_500Medium' },
  { weight: 600, face: 'Cairo_600SemiBold' },
  { weight: 700, face: 'Cairo_700Bold' },
] as const;

const isArabic = (c: number) =>
  (c >= 0x0600 && c <= 0x06ff) ||
  (c >= 0x0750 && c <= 0x077f) ||
  (c >= 0x0870 && c <= 0x08ff) ||
  (c >= 0xfb50 && c <= 0xfdff) ||
  (c >= 0xfe70 && c <= 0xfeff) ||
  // The joiners and direction marks shape and order Arabic text: they must sit in its file.
  (c >= 0x200c && c <= 0x200f);
// The space and the marks between words, in almost every text of either language: a small file of their own, so
// that neither language fetches the other's letters, or the digits, for them.
const isCommon = (c: number) => c === 0x00a0 || (c >= 0x0020 && c <= 0x007e && !/[\p{L}\p{N}]/u.test(String.fromCodePoint(c)));
// Digits and the other signs both languages draw.
const isShared = (c: number) =>
  !isArabic(c) && !isCommon(c) && !/\p{L}/u.test(String.fromCodePoint(c)) && (c <= 0x00ff || (c >= 0x2000 && c <= 0x206f));

const cuts = [
  { name: 'arabic', has: isArabic },
  { name: 'common', has: isCommon },
  { name: 'shared', has: isShared },
  // English's letters; the accented letters of other languages and the rarer signs follow in the last cut.
  { name: 'latin', has: (c: number) => c <= 0x00ff && !isArabic(c) && !isCommon(c) && !isShared(c) },
  { name: 'more', has: (c: number) => c > 0x00ff && !isArabic(c) && !isShared(c) },
] as const;

// The layout features browsers apply by themselves (the app asks for no other): joining forms, ligatures,
// marks and kerning. The alternates, fractions and figures styles would only add glyphs nothing draws.
const features = ['ccmp', 'locl', 'rvrn', 'isol', 'init', 'medi', 'fina', 'rlig', 'liga', 'clig', 'calt', 'rclt', 'curs', 'kern', 'dist', 'mark', 'mkmk'];

// The copyright, the names, and the licence's description and address stay in every file (SIL Open Font License).
const nameIds = [0, 1, 2, 3, 4, 5, 6, 13, 14];

/** The code points a TrueType file maps (its cmap's format 4 and 12 subtables). */
function codePoints(ttf: Buffer): number[] {
  const tables = ttf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    if (ttf.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = ttf.readUInt32BE(12 + 16 * i + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const found = new Set<number>();
  for (let i = 0; i < ttf.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + ttf.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = ttf.readUInt16BE(sub);
    if (format === 4) {
      const segments = ttf.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s += 1) {
        const start = ttf.readUInt16BE(starts + 2 * s);
        const end = ttf.readUInt16BE(ends + 2 * s);
        const delta = ttf.readInt16BE(deltas + 2 * s);
        const offset = ttf.readUInt16BE(offsets + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          const glyph = offset === 0 ? (c + delta) & 0xffff : ttf.readUInt16BE(offsets + 2 * s + offset + 2 * (c - start));
          if (glyph !== 0) found.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < ttf.readUInt32BE(sub + 12); g += 1) {
        const group = sub + 16 + 12 * g;
        const start = ttf.readUInt32BE(group);
        const end = ttf.readUInt32BE(group + 4);
        for (let c = start; c <= end; c += 1) if (ttf.readUInt32BE(group + 8) + (c - start) !== 0) found.add(c);
      }
    }
  }
  return [...found].sort((a, b) => a - b);
}

/** CSS unicode-range of sorted code points, runs joined. */
function unicodeRange(points: number[]): string {
  const hex = (c: number) => c.toString(16).toUpperCase().padStart(4, '0');
  const runs: string[] = [];
  for (let i = 0; i < points.length; ) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j += 1;
    runs.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j + 1;
  }
  return runs.join(', ');
}

const fontFileName = (face: string, cut: string) => `${face}.${cut}.woff2`;

async function build(): Promise<{ files: Map<string, Buffer>; css: string }> {
  const files = new Map<string, Buffer>();
  const rules: string[] = [];
  for (const { weight, face } of webFontFaces) {
    const ttf = readFileSync(require.resolve(`@expo-google-fonts/cairo/${face.slice('Cairo_'.length)}/${face}.ttf`));
    const points = codePoints(ttf);
    for (const cut of cuts) {
      const mine = points.filter(cut.has);
      const file = fontFileName(face, cut.name);
      files.set(file, await subsetFont(ttf, String.fromCodePoint(...mine), { targetFormat: 'woff2', preserveNameIds: nameIds, keepFeatures: features }));
      rules.push(
        [
          '      @font-face {',
          "        font-family: 'OmbraFont';",
          `        src: url('/fonts/${file}') format('woff2');`,
          `        font-weight: ${weight};`,
          '        font-display: swap;',
          `        unicode-range: ${unicodeRange(mine)};`,
          '      }',
        ].join('\n'),
      );
    }
  }
  // The licence travels with the files.
  files.set('OFL.txt', readFileSync(require.resolve('@expo-google-fonts/cairo/LICENSE_FONT')));
  return { files, css: rules.join('\n') };
}

const start = '/* app-font faces: written by scripts/build_web_font.ts */';
const end = '/* end of app-font faces */';

function withFaces(page: string, css: string): string {
  const from = page.indexOf(start);
  const to = page.indexOf(end);
  if (from < 0 || to < from) throw new Error(`public/index.html lacks the markers ${start} ... ${end}`);
  return `${page.slice(0, from + start.length)}\n${css}\n      ${page.slice(to)}`;
}

build().then(({ files, css }) => {
  mkdirSync(fontsDir, { recursive: true });
  const page = readFileSync(pagePath, 'utf8');
  const wanted = withFaces(page, css);
  const stale = readdirSync(fontsDir).filter((f) => f.endsWith('.woff2') && !files.has(f));
  if (process.argv.includes('--check')) {
    const same = [...files].every(([name, bytes]) => existsSync(join(fontsDir, name)) && readFileSync(join(fontsDir, name)).equals(bytes));
    process.exit(same && stale.length === 0 && wanted === page ? 0 : 1);
  }
  for (const [name, bytes] of files) writeFileSync(join(fontsDir, name), bytes);
  writeFileSync(pagePath, wanted);
  const total = [...files.values()].reduce((sum, b) => sum + b.length, 0);
  console.log(`wrote ${files.size} files in public/fonts (${total} bytes) and their faces in public/index.html`);
  if (stale.length) console.log(`no longer written (remove them): ${stale.join(', ')}`);
});
