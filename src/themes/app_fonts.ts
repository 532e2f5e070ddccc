import { isFontFamilyReady, registerFontFamily } from '../platform/app_font';

/** The app's font family (Cairo, SIL Open Font License: Arabic and Latin). */
export const appFontFamily = 'OmbraFont';

export function isAppFontLoaded(): boolean {
  return isFontFamilyReady(appFontFamily);
}

/** Registers the font under the app's family name. Nothing waits for it: texts show in the system font until then. */
export async function loadAppFonts(): Promise<void> {
  await registerFontFamily(appFontFamily);
}
