import type { StyleProp, TextStyle } from 'react-native';

// The page declares the family itself (public/index.html), one face per weight, and preloads the faces the
// sign-in screen draws: the first render already asks for them, the browser picks a face by the text's
// weight and draws it as soon as its file is in.

export function isFontFamilyReady(_family: string): boolean {
  return true;
}

export async function registerFontFamily(_family: string): Promise<void> {}

export function fontFaceStyle(_family: string, style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return style;
}
