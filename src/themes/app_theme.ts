import { createContext, useContext } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { appFontFamily } from './app_fonts';

/** The toolkit's standard grey (main shade), for the text cursor and the selection. */
export const textCursorColor = '#9E9E9E';

type FontWeight = NonNullable<TextStyle['fontWeight']>;
export type AppFont = { fontFamily: string; letterSpacing: number; fontWeight: FontWeight; fontSize?: number };
type FontScale = 'titleLarge' | 'titleMedium' | 'bodyLarge' | 'bodyMedium' | 'bodySmall' | 'labelLarge' | 'headlineSmall';

/**
 * The light Material 3 colours, with the app's own primary and accent, and one white surface for every
 * card, dialog and sheet (no tint by elevation).
 */
const colors = {
  primary: '#CC1139',
  accent: '#FAE6EB',
  onPrimary: 'rgba(255, 255, 255, 1)',
  primaryContainer: 'rgba(234, 221, 255, 1)',
  secondaryContainer: 'rgba(232, 222, 248, 1)',
  onSecondaryContainer: 'rgba(29, 25, 43, 1)',
  surface: '#FFFFFF',
  surfaceVariant: 'rgba(231, 224, 236, 1)',
  surfaceDisabled: 'rgba(28, 27, 31, 0.12)',
  background: '#FFFFFF',
  error: 'rgba(179, 38, 30, 1)',
  onSurface: 'rgba(28, 27, 31, 1)',
  onSurfaceVariant: 'rgba(73, 69, 79, 1)',
  onSurfaceDisabled: 'rgba(28, 27, 31, 0.38)',
  outline: 'rgba(121, 116, 126, 1)',
  outlineVariant: 'rgba(202, 196, 208, 1)',
  inverseSurface: 'rgba(49, 48, 51, 1)',
  inverseOnSurface: 'rgba(244, 239, 244, 1)',
  shadow: 'rgba(0, 0, 0, 1)',
  backdrop: 'rgba(50, 47, 55, 0.4)',
  textCursor: textCursorColor,
  textSelection: textCursorColor,
};

export type AppTheme = {
  dark: false;
  /** Corner radius unit. */
  roundness: number;
  colors: typeof colors;
  fonts: { default: AppFont } & Record<FontScale, AppFont>;
};

// No line heights: each text takes its font's own line. Cairo's line is 1.87 times its size, far taller than
// the Material scale's (a 22 px title in a 28 px line loses the dots under its Arabic letters).
function buildFonts(fontFamily: string): AppTheme['fonts'] {
  const font = (fontWeight: FontWeight, letterSpacing: number, fontSize?: number): AppFont =>
    fontSize === undefined ? { fontFamily, letterSpacing, fontWeight } : { fontFamily, letterSpacing, fontWeight, fontSize };
  return {
    default: font('400', 0),
    headlineSmall: font('400', 0, 24),
    titleLarge: font('400', 0, 22),
    titleMedium: font('500', 0.15, 16),
    bodyLarge: font('400', 0.15, 16),
    bodyMedium: font('400', 0.25, 14),
    bodySmall: font('400', 0.4, 12),
    labelLarge: font('500', 0.1, 14),
  };
}

const systemFontFamily = Platform.select({ web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif', ios: 'System', default: 'sans-serif' });

function buildTheme(fontFamily: string | null): AppTheme {
  return { dark: false, roundness: 4, colors, fonts: buildFonts(fontFamily ?? systemFontFamily) };
}

/** The app-wide theme: light colours with the app's primary and accent, in the app's font. */
export const appThemeData: AppTheme = buildTheme(appFontFamily);

/** The same theme in the system font, used until the app's font has been registered. */
export const appThemeWithSystemFont: AppTheme = buildTheme(null);

const ThemeContext = createContext<AppTheme>(appThemeData);

export const AppThemeProvider = ThemeContext.Provider;

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
