import { getLocales } from 'expo-localization';

import type { LanguageCode } from '../../generated/i18n/catalogue';

/**
 * The app language that the device's languages suggest, before a stored choice is known: the
 * first device language the app supports, else Arabic.
 */
export function deviceLanguage(): LanguageCode {
  try {
    for (const locale of getLocales()) {
      if (locale.languageCode === 'ar' || locale.languageCode === 'en') return locale.languageCode;
    }
  } catch {
    // no locale information: the default below
  }
  return 'ar';
}
