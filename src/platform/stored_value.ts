// Phones keep plain values in asynchronous storage: nothing can be read before the first render.
export function readStoredValueNow(_key: string): string | null | undefined {
  return undefined;
}
