import * as SecureStore from 'expo-secure-store';

import type { TokenStore } from './token_store_types';

// Phones keep the token in the platform's encrypted store. There is deliberately no fallback to
// plain storage: when the secure store fails, the operation fails.
export const tokenStore: TokenStore = {
  async getItem(key) {
    return (await SecureStore.getItemAsync(key)) ?? null;
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(key);
  },
  hasItemNow() {
    return undefined;
  },
};
