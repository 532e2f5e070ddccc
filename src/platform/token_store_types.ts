/** Where the access token is kept: protected storage on phones, local storage in a browser. */
export interface TokenStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Whether a token is kept, where that can be read at once (the web); undefined where it cannot. */
  hasItemNow(key: string): boolean | undefined;
}
