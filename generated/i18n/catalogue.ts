import { ar } from './messages_ar';
import { en, type Messages } from './messages_en';

export { ar, en };
export type { MessageKey, Messages, TextDirection } from './messages_en';

export type LanguageCode = 'ar' | 'en';

/** The supported languages, Arabic first. */
export const supportedLanguages: readonly LanguageCode[] = ['ar', 'en'];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'ar' || value === 'en';
}

/** The message set of a language tag: "ar" and "en" have their own; anything else gets English. */
export function messagesFor(tag: string | null | undefined): Messages {
  if (tag === 'ar') return ar;
  return en;
}

let current: Messages = ar;

/** The set of the language in force, for code outside components (toasts in callbacks). */
export function currentS(): Messages {
  return current;
}

/** Called by the locale provider whenever the language in force changes. */
export function setCurrentLanguage(code: LanguageCode): void {
  current = messagesFor(code);
}
