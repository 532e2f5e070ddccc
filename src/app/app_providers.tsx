import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LanguageCode } from '../../generated/i18n/catalogue';
import { rootDirectionProps } from '../platform/document_direction';
import { initialSafeAreaMetrics } from '../platform/safe_area';
import { setDefaultStatusBarText } from '../platform/system_bars';
import { isAppFontLoaded, loadAppFonts } from '../themes/app_fonts';
import { AppThemeProvider, appThemeData, appThemeWithSystemFont } from '../themes/app_theme';
import { SharedPreference } from '../utils/shared_preference';
import { ToastHost } from '../utils/toast';
import { BottomSheetHost } from '../widgets/bottom_sheet';
import { DialogHost, ProgressDialogHost } from '../widgets/dialog';
import { PortalHost } from '../utils/portal';
import { LocaleProvider, useLanguage } from '../../generated/i18n/locale_context';

type Props = {
  languageCode: LanguageCode;
  onLocaleChange?: (code: LanguageCode) => void;
  children: ReactNode;
};

function useAppFont(): boolean {
  const [loaded, setLoaded] = useState(isAppFontLoaded);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadAppFonts()
      .then(() => live && setLoaded(true))
      // Without the font the app stays in the system font.
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

/** The root view: its direction follows the language in force, for the whole tree below. */
function DirectionRoot({ children }: { children: ReactNode }) {
  const { languageCode, direction } = useLanguage();
  const { style, ...rest } = rootDirectionProps(languageCode, direction);
  return (
    <View {...rest} style={[styles.root, style]}>
      {children}
    </View>
  );
}

/**
 * Everything a screen expects above it: safe area, language, theme and the hosts of the toast,
 * the progress dialog, dialogs and bottom sheets. The hosts are drawn after the children, on top.
 */
export function AppProviders({ languageCode, onLocaleChange, children }: Props) {
  const fontReady = useAppFont();
  // Light over the red strip that tops the pages. Set before any screen's own choice (those come in
  // passive effects), so that a screen on a pale picture still gets its dark text.
  useLayoutEffect(() => setDefaultStatusBarText('light'), []);
  // Every switch is stored (not awaited; a failed write is ignored), then told to the owner.
  const onSwitch = useCallback(
    (code: LanguageCode) => {
      SharedPreference.saveLangToSharedPref(code).catch(() => {});
      onLocaleChange?.(code);
    },
    [onLocaleChange],
  );
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <LocaleProvider languageCode={languageCode} onLocaleChange={onSwitch}>
        {/* Above the portal host, so that the dialogs, sheets and toasts follow the direction too. */}
        <DirectionRoot>
          <AppThemeProvider value={fontReady ? appThemeData : appThemeWithSystemFont}>
            <PortalHost>
              {children}
              <DialogHost />
              <BottomSheetHost />
              <ProgressDialogHost />
              <ToastHost />
            </PortalHost>
          </AppThemeProvider>
        </DirectionRoot>
      </LocaleProvider>
    </SafeAreaProvider>
  );
}

const safeAreaMetrics = initialSafeAreaMetrics();

const styles = StyleSheet.create({
  root: { flex: 1 },
});
