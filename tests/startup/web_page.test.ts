import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appFontFamily } from '../../src/themes/app_fonts';

// The web page declares the app's font itself (phones register it from the font package at run time):
// the same font under the same family name, in the same weights.
const root = join(__dirname, '../..');
const page = readFileSync(join(root, 'public/index.html'), 'utf8');

type Face = { family: string; file: string; weight: number; points: Set<number> };

function declaredFaces(): Face[] {
  return [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    const points = new Set<number>();
    for (const [, from, to] of (/unicode-range:\s*([^;]+);/.exec(body)?.[1] ?? '').matchAll(/U\+([0-9A-F]+)(?:-([0-9A-F]+))?/gi)) {
      for (let c = parseInt(from, 16); c <= parseInt(to ?? from, 16); c += 1) points.add(c);
    }
    return {
      family: /font-family:\s*'([^']+)'/.exec(body)?.[1] ?? '',
      file: /src:\s*url\('([^']+)'\)/.exec(body)?.[1] ?? '',
      weight: Number(/font-weight:\s*(\d+)/.exec(body)?.[1]),
      points,
    };
  });
}

describe('the web page declares the app font', () => {
  const faces = declaredFaces();

  it('in every weight the phones register, each face from a file of its own', () => {
    expect(new Set(faces.map((f) => f.family))).toEqual(new Set([appFontFamily]));
    expect([...new Set(faces.map((f) => f.weight))].sort()).toEqual([300, 400, 500, 600, 700]);
    for (const face of faces) expect([face.file, existsSync(join(root, 'public', face.file))]).toEqual([face.file, true]);
    expect(new Set(faces.map((f) => f.file)).size).toBe(faces.length);
  });

  it('with each letter in one face of a weight, so a text fetches only the file that draws it', () => {
    for (const weight of [300, 400, 500, 600, 700]) {
      const mine = faces.filter((f) => f.weight === weight);
      const all = mine.reduce((sum, f) => sum + f.points.size, 0);
      expect([weight, new Set(mine.flatMap((f) => [...f.points])).size]).toEqual([weight, all]);
      // Arabic and Latin letters and the space between words are all drawn by the font.
      for (const letter of ['م', 'ء', 'A', 'z', ' ', '0', 'é']) {
        expect([weight, letter, mine.some((f) => f.points.has(letter.codePointAt(0)!))]).toEqual([weight, letter, true]);
      }
    }
  });

  it('preloads only files it declares', () => {
    const preloaded = [...(/var faces = ([^;]+);/.exec(page)?.[1] ?? '').matchAll(/'(Cairo_[^']+)'/g)].map(([, name]) => `/fonts/${name}.woff2`);
    expect(preloaded.length).toBeGreaterThan(0);
    expect(preloaded.filter((file) => !faces.some((f) => f.file === file))).toEqual([]);
  });

  it("from the font package's own files (else run scripts/build_web_font.ts)", () => {
    // Outside jest: the test environment's text decoders do not serve the compressor.
    const check = spawnSync(join(root, 'node_modules/.bin/tsx'), ['scripts/build_web_font.ts', '--check'], { cwd: root });
    expect(check.status).toBe(0);
  });
});
