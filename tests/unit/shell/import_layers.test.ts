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
  ['src/navigation/routes', 4.5],
  ['src/navigation/start_up', 4.5],
  ['src/navigation/start_up_road', 4.5],
  ['src/navigation/version_check', 4.5],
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
  return layers.find(([folder]) => noExt === folder || noExt.startsWith(`${folder}/`));
}

/** A module's file (a platform file stands for its module too), or undefined outside the sources. */
function moduleFile(target: string, known: Set<string>): string | undefined {
  return ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ext) => target + ext).find((f) => known.has(f));
}

/** The import circles of a graph: every strongly connected part of more than one node, or a node on itself. */
function circlesOf(edges: Map<string, Set<string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const part: string[] = [];
    let top: string;
    do {
      top = stack.pop()!;
      onStack.delete(top);
      part.push(top);
    } while (top !== node);
    if (part.length > 1 || edges.get(node)?.has(node)) circles.push(part.sort());
  };
  for (const node of edges.keys()) if (!index.has(node)) visit(node);
  return circles;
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

  it('point down the layers: app, screens, navigation, sheets, widgets, utils and themes, catalogue, service client', () => {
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

  // Type-only imports count too: a circle of types still ties the two floors together.
  const fileEdges = new Map<string, Set<string>>();
  const known = new Set(files);
  for (const file of files) {
    const targets = importsOf(file)
      .map(({ target }) => moduleFile(target, known))
      .filter((f): f is string => f !== undefined)
      .map((f) => f.replace(/\.web(\.tsx?)$/, '$1'));
    const module = file.replace(/\.web(\.tsx?)$/, '$1');
    fileEdges.set(module, new Set([...(fileEdges.get(module) ?? []), ...targets]));
  }

  it('form no circle between two files', () => {
    expect(circlesOf(fileEdges)).toEqual([]);
  });

  // The platform adapters stand beside the floors (see the last case), so they are no floor here.
  it('form no circle between two floors: no floor imports one that imports it back', () => {
    const floorOf = (file: string) => layerOf(file)?.[0];
    const floorEdges = new Map<string, Set<string>>();
    for (const [file, targets] of fileEdges) {
      const from = floorOf(file);
      if (!from) continue;
      const out = floorEdges.get(from) ?? new Set<string>();
      for (const to of [...targets].map(floorOf)) if (to && to !== from) out.add(to);
      floorEdges.set(from, out);
    }
    expect(circlesOf(floorEdges)).toEqual([]);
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
