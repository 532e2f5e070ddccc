import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appFontFamily } from '../../src/themes/app_fonts';

// The web page declares the app's font itself (phones register it from the font package at run time):
// the two must stay the same font under the same family name.
const root = join(__dirname, '../..');
const page = readFileSync(join(root, 'public/index.html'), 'utf8');

describe('the web page declares the app font', () => {
  it('under the app font family, from the file it preloads', () => {
    const face = /@font-face\s*{([^}]*)}/.exec(page)?.[1] ?? '';
    expect(face).toContain(`font-family: '${appFontFamily}'`);
    const file = /src:\s*url\('([^']+)'\)/.exec(face)?.[1];
    expect(file).toBe('/fonts/Cairo_400Regular.woff2');
    expect(page).toMatch(new RegExp(`<link rel="preload" href="${file}" as="font"[^>]* crossorigin`));
  });

  it("from the font package's own file (else run scripts/build_web_font.ts)", () => {
    // Outside jest: the test environment's text decoders do not serve the compressor.
    const check = spawnSync(join(root, 'node_modules/.bin/tsx'), ['scripts/build_web_font.ts', '--check'], { cwd: root });
    expect(check.status).toBe(0);
  });
});
