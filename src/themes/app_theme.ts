import { MD3LightTheme, configureFonts, useTheme, type MD3Theme } from 'react-native-paper';

import { appFontFamily } from './app_fonts';

/** The toolkit's standard grey (main shade), for the text cursor and the selection. */
export const textCursorColor = '#9E9E9E';

export type AppTheme = MD3Theme & {
  colors: MD3Theme['colors'] & { accent: string; textCursor: string; textSelection: string };
};

function buildTheme(fontFamily: string | null): AppTheme {
  return {
    ...MD3LightTheme,
    fonts: fontFamily ? configureFonts({ config: { fontFamily } }) : MD3LightTheme.fonts,
    colors: {
      ...MD3LightTheme.colors,
      primary: '#CC1139',
      accent: '#FAE6EB',
      textCursor: textCursorColor,
      textSelection: textCursorColor,
    },
  };
}

/** The app-wide theme: the default light theme with the app's primary and accent colours and font. */
export const appThemeData: AppTheme = buildTheme(appFontFamily);

/** The same theme in the system font, used until the app's font has been registered. */
export const appThemeWithSystemFont: AppTheme = buildTheme(null);

export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
