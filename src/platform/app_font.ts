import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import * as Font from 'expo-font';

// Phones register the font file under the family name at run time; until then texts show in the system font.

export function isFontFamilyReady(family: string): boolean {
  try {
    return Font.isLoaded(family);
  } catch {
    return false;
  }
}

export async function registerFontFamily(family: string): Promise<void> {
  await Font.loadAsync({ [family]: Cairo_400Regular });
}
