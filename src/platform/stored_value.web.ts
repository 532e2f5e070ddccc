// The web's asynchronous storage is the page's local storage under the same key, which can be read at once:
// the first render is already in the stored language. Undefined when the storage cannot be read.
export function readStoredValueNow(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
