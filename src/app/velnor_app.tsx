import { NavigationContainer } from '@react-navigation/native';
import { getLocales } from 'expo-localization';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { LanguageCode } from '../../generated/i18n';
import { SharedPreference } from '../utils/shared_preference';
import { AppNavigator } from './app_navigator';
import { AppProviders } from './app_providers';

const DEFAULT_LANGUAGE: LanguageCode = 'ar';

function asLanguage(code: unknown): LanguageCode | null {
  return code === 'ar' || code === 'en' ? code : null;
}

/** Until the stored language is read: the first device language the app speaks, Arabic otherwise. */
export function deviceLanguage(): LanguageCode {
  try {
    for (const locale of getLocales()) {
      const code = asLanguage(locale.languageCode);
      if (code) return code;
    }
  } catch {
    // No locale service: fall through to the default.
  }
  return DEFAULT_LANGUAGE;
}

// The app's own language decides the direction; on the web the whole page follows it.
function useDocumentLanguage(code: LanguageCode, direction: 'ltr' | 'rtl'): void {
  useEffect(() => {
    if (typeof document === 'undefined' || !document.documentElement) return;
    document.documentElement.lang = code;
    document.documentElement.dir = direction;
  }, [code, direction]);
}

export function VelnorApp() {
  const [restored, setRestored] = useState<LanguageCode | null>(null);
  const switched = useRef(false);

  useEffect(() => {
    let live = true;
    SharedPreference.loadLangFromSharedPref().then(
      (stored) => {
        // A switch made meanwhile wins over the stored value.
        if (live && !switched.current) setRestored(asLanguage(stored) ?? VelnorApp.defaultLanguage);
      },
      () => undefined, // the device language stays in force
    );
    return () => {
      live = false;
    };
  }, []);

  const languageCode = restored ?? deviceLanguage();

  const setLocale = useCallback((code: LanguageCode) => {
    switched.current = true;
    setRestored(code);
    SharedPreference.saveLangToSharedPref(code).catch(() => undefined);
  }, []);

  const direction = languageCode === 'ar' ? 'rtl' : 'ltr';
  useDocumentLanguage(languageCode, direction);

  // No linking: a typed web address always starts at the splash. The page title stays empty.
  return (
    <AppProviders languageCode={languageCode} onLanguageChange={setLocale}>
      <NavigationContainer direction={direction} documentTitle={{ enabled: false }}>
        <AppNavigator />
      </NavigationContainer>
    </AppProviders>
  );
}

VelnorApp.defaultLanguage = DEFAULT_LANGUAGE;
