import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { svgAssetModule } from '../../../scripts/build_svg_assets';
import { appImages } from '../../../src/widgets/app_images';
import { svgAssetData } from '../../../src/themes/svg_asset_data';

const root = join(__dirname, '../../..');

describe('assets', () => {
  it('renders the SVG files as they are under assets/', () => {
    expect(readFileSync(join(root, 'src/themes/svg_asset_data.ts'), 'utf8')).toBe(svgAssetModule());
  });

  it('holds one square SVG picture per file', () => {
    const square = /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 (\d+) \1"[^>]*>[\s\S]*<\/svg>$/;
    const malformed = Object.entries(svgAssetData).filter(([, xml]) => !square.test(xml));
    expect(malformed).toEqual([]);
  });

  it('has every bitmap picture', () => {
    for (const source of Object.values(appImages)) expect(source).toBeTruthy();
  });
});
