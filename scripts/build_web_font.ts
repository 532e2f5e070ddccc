// Writes the web page's copy of the app font (public/fonts/): the font package's Cairo file as WOFF2, which
// browsers fetch at about 70 % of the gzipped TrueType file. Run it after updating the font package;
// `--check` only tells (exit status 1) whether the copy differs from what it would write.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// wawoff2 ships no types of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { compress } = require('wawoff2') as { compress(ttf: Uint8Array): Promise<Uint8Array> };

const target = join(__dirname, '..', 'public/fonts/Cairo_400Regular.woff2');
const ttf = readFileSync(require.resolve('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'));

compress(ttf).then((woff2) => {
  const bytes = Buffer.from(woff2);
  if (process.argv.includes('--check')) {
    let current: Buffer | null = null;
    try {
      current = readFileSync(target);
    } catch {
      // missing: differs
    }
    process.exit(current?.equals(bytes) ? 0 : 1);
  }
  writeFileSync(target, bytes);
  console.log(`wrote ${target} (${bytes.length} bytes)`);
});
