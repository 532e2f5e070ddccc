import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// Imports point down this list only (a folder may import itself and anything below it); the
// longest matching path decides. The navigator sits above the screens; its routes and the start-up
// sequence, which the screens call, sit between the screens and the sheets. The platform adapters serve every layer and import
// nothing but the catalogue's types.
const layers: [folder: string, rank: number][] = [
  ['src/main', 8],
  ['src/app', 7],
  ['src/screens', 5],
  ['src/app/routes', 4.5],
  ['src/app/start_up', 4.5],
  ['src/app/start_up_road', 4.5],
  ['src/app/version_check', 4.5],
  ['src/sheets', 4],
  ['src/widgets', 3],
  ['src/utils', 2],
  ['src/themes', 2],
  ['generated/i18n', 1],
  ['src/api_client', 0],
];

const root = join(__dirname, '../../..');

function sourceFiles(folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name))
    .map((e) => relative(root, join(e.parentPath, e.name)));
}

function layerOf(file: string): [string, number] | undefined {
  const noExt = file.replace(/(\.web)?\.tsx?$/, '');
  return layers
    .filter(([folder]) => noExt === folder || noExt.startsWith(`${folder}/`))
    .sort((a, b) => b[0].length - a[0].length)[0];
}

/** Every relative module a file imports or re-exports, resolved from the repository's root. */
function importsOf(file: string): { target: string; typeOnly: boolean }[] {
  const text = readFileSync(join(root, file), 'utf8');
  const found: { target: string; typeOnly: boolean }[] = [];
  for (const m of text.matchAll(/^(import|export)(\s+type)?\b[^;]*?from\s+'(\.[^']+)'/gms)) {
    found.push({ target: relative(root, resolve(root, dirname(file), m[3])), typeOnly: m[2] !== undefined });
  }
  return found;
}

describe('imports between folders', () => {
  const files = ['src', 'generated/i18n'].flatMap(sourceFiles);

  it('point down the layers: app, screens, sheets, widgets, utils and themes, catalogue, service client', () => {
    const upward: string[] = [];
    for (const file of files) {
      const from = layerOf(file);
      if (!from) continue;
      for (const { target } of importsOf(file)) {
        const to = layerOf(target);
        const edge = `${file} -> ${target}`;
        if (to && to[1] > from[1]) upward.push(edge);
      }
    }
    expect(upward).toEqual([]);
  });

  it('keep utils and themes apart from each other in one direction only, utils over themes', () => {
    const themesIntoUtils = files
      .filter((f) => f.startsWith('src/themes/'))
      .flatMap((f) => importsOf(f).filter(({ target }) => target.startsWith('src/utils/')).map(({ target }) => `${f} -> ${target}`));
    expect(themesIntoUtils).toEqual([]);
  });

  it('leave the platform adapters free of the app: only the catalogue, for its types, and the app configuration', () => {
    const wrong = files
      .filter((f) => f.startsWith('src/platform/'))
      .flatMap((f) =>
        importsOf(f)
          .filter(({ target, typeOnly }) => !(typeOnly && target.startsWith('generated/i18n/')))
          .filter(({ target }) => !target.startsWith('src/platform/') && target !== 'app.json')
          .map(({ target }) => `${f} -> ${target}`),
      );
    expect(wrong).toEqual([]);
  });
});
