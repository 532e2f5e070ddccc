import type { StyleProp, TextStyle } from 'react-native';

import { fontFaceStyle, isFontFamilyReady, registerFontFamily } from '../platform/app_font';

/** The app's font family (Cairo, SIL Open Font License: Arabic and Latin), in weights 300 to 700. */
export const appFontFamily = 'OmbraFont';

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
