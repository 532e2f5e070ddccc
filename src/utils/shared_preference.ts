import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStoredValueNow } from '../platform/stored_value';
import { tokenStore } from '../platform/token_store';

// The stored key names are part of what is on the device; "langauge" is spelt so on purpose.
export const tokenKey = 'user-token';
export const languageKey = 'langauge';

/** The only code that touches storage: the access token (protected) and the language code (plain). */
export class SharedPreference {
  private constructor() {}

  /** Writes the token; null removes it. Resolves true once written. */
  static async saveTokenToSharedPrefs(token: string | null): Promise<boolean> {
    if (token === null) return SharedPreference.removeTokenFromSharedPrefs();
    await tokenStore.setItem(tokenKey, token);
    return true;
  }

  static async loadTokenFromSharedPref(): Promise<string | null> {
    return tokenStore.getItem(tokenKey);
  }

  /** Whether a token is stored, where the platform can tell at once (the web); undefined where it cannot. */
  static hasTokenNow(): boolean | undefined {
    return tokenStore.hasItemNow(tokenKey);
  }

  static async removeTokenFromSharedPrefs(): Promise<boolean> {
    await tokenStore.removeItem(tokenKey);
    return true;
  }

  /** Writes the language code; null removes it. Resolves true once written. */
  static async saveLangToSharedPref(languageCode: string | null): Promise<boolean> {
    if (languageCode === null) await AsyncStorage.removeItem(languageKey);
    else await AsyncStorage.setItem(languageKey, languageCode);
    return true;
  }

  static async loadLangFromSharedPref(): Promise<string | null> {
    return AsyncStorage.getItem(languageKey);
  }

  /** The stored language code where the platform can read it at once (the web); undefined where it cannot. */
  static peekLangFromSharedPref(): string | null | undefined {
    return readStoredValueNow(languageKey);
  }
}
