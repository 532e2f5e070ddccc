import { useSyncExternalStore } from 'react';

/** A tiny process-wide value that the hosts in the app's providers render from. */
export type HostStore<T> = {
  get(): T;
  /** `quiet` changes the value without re-rendering (for a value nothing shows at the moment). */
  set(next: T | ((old: T) => T), quiet?: boolean): void;
  subscribe(listener: () => void): () => void;
  reset(): void;
};

const allStores: HostStore<unknown>[] = [];

export function createHostStore<T>(initial: T): HostStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  const store: HostStore<T> = {
    get: () => value,
    set(next, quiet = false) {
      value = typeof next === 'function' ? (next as (old: T) => T)(value) : next;
      if (!quiet) listeners.forEach((l) => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset() {
      store.set(initial);
    },
  };
  allStores.push(store as HostStore<unknown>);
  return store;
}

export function useHostStore<T>(store: HostStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** Closes every toast, dialog and sheet (tests start each render from a quiet screen). */
export function resetAllHostStores(): void {
  allStores.forEach((s) => s.reset());
}
