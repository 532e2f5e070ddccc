import type { TokenStore } from './token_store_types';

// Browsers have no protected storage for an app: the token lives in the page's local storage.
function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('localStorage is not available');
  return window.localStorage;
}

export const tokenStore: TokenStore = {
  async getItem(key) {
    return storage().getItem(key);
  },
  async setItem(key, value) {
    storage().setItem(key, value);
  },
  async removeItem(key) {
    storage().removeItem(key);
  },
  hasItemNow(key) {
    try {
      return storage().getItem(key) !== null;
    } catch {
      return undefined;
    }
  },
};
