import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isLanguageCode, type LanguageCode } from '../../generated/i18n';
import { deviceLanguage } from '../platform/device_language';
import { SharedPreference } from '../utils/shared_preference';
import { appLinking } from './app_linking';
import { AppNavigator } from './app_navigator';
import { AppProviders } from './app_providers';

const DEFAULT_LANGUAGE: LanguageCode = 'ar';

// Anything stored but "ar" or "en" counts as nothing stored.
function asLanguage(code: unknown): LanguageCode | null {
  return isLanguageCode(code) ? code : null;
}

/** The stored language where it can be read before the first render, else null (read it asynchronously). */
function languageKnownAtStart(): LanguageCode | null {
  const stored = SharedPreference.peekLangFromSharedPref();
  return stored === undefined ? null : (asLanguage(stored) ?? VelnorApp.defaultLanguage);
}

export function VelnorApp() {
  const [restored, setRestored] = useState<LanguageCode | null>(languageKnownAtStart);
  const switched = useRef(false);
  const knownAtStart = useRef(restored !== null);

  useEffect(() => {
    // Read already (the web): the first render was in the stored language.
    if (knownAtStart.current) return;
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

  // Until the stored language is read, the device's languages decide.
  const languageCode = restored ?? deviceLanguage();

  // The locale provider switches and stores; the app keeps the choice as its own language.
  const onLocaleChange = useCallback((code: LanguageCode) => {
    switched.current = true;
    setRestored(code);
  }, []);

  const direction = languageCode === 'ar' ? 'rtl' : 'ltr';

  // The page title stays empty.
  return (
    <AppProviders languageCode={languageCode} onLocaleChange={onLocaleChange}>
      <NavigationContainer direction={direction} linking={appLinking} documentTitle={{ enabled: false }}>
        <AppNavigator />
      </NavigationContainer>
    </AppProviders>
  );
}

VelnorApp.defaultLanguage = DEFAULT_LANGUAGE;
