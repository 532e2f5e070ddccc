import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import * as Font from 'expo-font';

/** The app's font family (Cairo, SIL Open Font License: Arabic and Latin). */
export const appFontFamily = 'OmbraFont';

export function isAppFontLoaded(): boolean {
  try {
    return Font.isLoaded(appFontFamily);
  } catch {
    return false;
  }
}

/** Registers the font under the app's family name. Nothing waits for it: texts show in the system font until then. */
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync({ [appFontFamily]: Cairo_400Regular });
}
