import { Cairo_300Light } from '@expo-google-fonts/cairo/300Light';
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import * as Font from 'expo-font';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

// Phones register each weight's file at run time, under a name of its own: iOS draws a family name that was
// registered with one file in that file's weight only (it never fakes bold), and Android thickens a
// registered file once more when a text asks it for bold. So a text in the family draws through the file of
// its weight, asking for no weight itself. Until the files are in, texts show in the system font.

const files = { 300: Cairo_300Light, 400: Cairo_400Regular, 500: Cairo_500Medium, 600: Cairo_600SemiBold, 700: Cairo_700Bold };
type Weight = keyof typeof files;
const weights = Object.keys(files).map(Number) as Weight[];

const namedWeights: Record<string, number> = {
  normal: 400, regular: 400, condensed: 400, bold: 700, condensedBold: 700,
  thin: 100, ultralight: 200, light: 300, medium: 500, semibold: 600, heavy: 800, black: 900,
};

/** The registered weight nearest to the one a style asks for (400 when it asks for none). */
function nearestWeight(fontWeight: TextStyle['fontWeight']): Weight {
  const wanted = fontWeight === undefined ? 400 : (namedWeights[fontWeight] ?? Number(fontWeight));
  if (!Number.isFinite(wanted)) return 400;
  return weights.reduce((best, w) => (Math.abs(w - wanted) < Math.abs(best - wanted) ? w : best));
}

/** The registered name of one weight of the family; the regular file keeps the family's own name. */
export function fontFaceName(family: string, weight: Weight): string {
  return weight === 400 ? family : `${family}_${weight}`;
}

export function isFontFamilyReady(family: string): boolean {
  try {
    return weights.every((w) => Font.isLoaded(fontFaceName(family, w)));
  } catch {
    return false;
  }
}

export async function registerFontFamily(family: string): Promise<void> {
  await Font.loadAsync(Object.fromEntries(weights.map((w) => [fontFaceName(family, w), files[w]])));
}

/** A text's style with the family's weight turned into the name of that weight's file. */
export function fontFaceStyle(family: string, style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style);
  if (flat?.fontFamily !== family) return style;
  return [style, { fontFamily: fontFaceName(family, nearestWeight(flat.fontWeight)), fontWeight: 'normal' }];
}
