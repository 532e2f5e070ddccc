// Writes src/themes/svg_asset_data.ts from the SVG files under assets/, so that the pictures
// render from their markup on every platform. Run after editing an SVG: npx tsx scripts/build_svg_assets.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

export function svgAssetModule(): string {
  const names = readdirSync(join(root, 'assets'))
    .filter((f) => f.endsWith('.svg'))
    .sort();
  const rows = names.map((f) => {
    const xml = readFileSync(join(root, 'assets', f), 'utf8').trim();
    return `  ${JSON.stringify(`assets/${f}`)}: ${JSON.stringify(xml)},`;
  });
  return [
    '// Written by scripts/build_svg_assets.ts from the SVG files under assets/: edit those, then run it.',
    'export const svgAssetData = {',
    ...rows,
    '} as const;',
    '',
    'export type SvgAssetName = keyof typeof svgAssetData;',
    '',
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(join(root, 'src/themes/svg_asset_data.ts'), svgAssetModule());
}
