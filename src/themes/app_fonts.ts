import type { StyleProp, TextStyle } from 'react-native';

import { fontFaceStyle, isFontFamilyReady, registerFontFamily } from '../platform/app_font';

/** The app's font family (Cairo, SIL Open Font License: Arabic and Latin), in weights 300 to 700. */
export const appFontFamily = 'OmbraFont';

// Cairo's ascent and descent (1303 and 571 in 1000 units), the same in every weight.
const LINE_PER_SIZE = 1.874;

/**
 * The height of one line of the app's font at `fontSize`, for a layout that must know it beforehand (fixed
 * row heights). A smaller line height cuts the marks above and the dots below the letters.
 */
export function appFontLineHeight(fontSize: number): number {
  return Math.ceil(fontSize * LINE_PER_SIZE);
}

export function isAppFontLoaded(): boolean {
  return isFontFamilyReady(appFontFamily);
}

/** Registers the font under the app's family name. Nothing waits for it: texts show in the system font until then. */
export async function loadAppFonts(): Promise<void> {
  await registerFontFamily(appFontFamily);
}

/**
 * What a text in the app's font hands to the platform: the face of its weight. Every text that can draw
 * in the app's font passes its whole style through here, last.
 */
export function appFontStyle(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return fontFaceStyle(appFontFamily, style);
}
