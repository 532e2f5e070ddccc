import type { LanguageCode } from '../../generated/i18n/catalogue';

/** The browser's languages, as the phone form reads the device's: the first the app supports, else Arabic. */
export function deviceLanguage(): LanguageCode {
  const tags = typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
  for (const tag of tags) {
    const code = String(tag).split('-')[0].toLowerCase();
    if (code === 'ar' || code === 'en') return code;
  }
  return 'ar';
}
