import { fontFaceName } from '../../src/platform/app_font';
import { appFontFamily } from '../../src/themes/app_fonts';

/** What a phone text in the app font at this weight hands to the platform: that weight's file, no weight on top. */
export function appFontFace(weight: 300 | 400 | 500 | 600 | 700) {
  return { fontFamily: fontFaceName(appFontFamily, weight), fontWeight: 'normal' as const };
}

/** The registered names of the app font's weights. */
export const appFontFaceNames = ([300, 400, 500, 600, 700] as const).map((w) => fontFaceName(appFontFamily, w));
