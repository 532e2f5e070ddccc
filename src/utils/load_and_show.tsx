import { useCallback, useEffect, useRef, useState, type DependencyList, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { renderNow } from '../platform/render_now';
import { ActivityIndicator } from '../themes/activity_indicator';
import { NoDataWidget, RequestRetry } from './accessoiries';

export type LoadState<T> = {
  status: 'pending' | 'failed' | 'done';
  value?: T;
  error?: unknown;
  /** Runs the load again; resolves when it is over, whether it failed or not. */
  reload(): Promise<void>;
};

type Result<T> = Omit<LoadState<T>, 'reload'>;

/**
 * Starts `load` when the component mounts (and again when `deps` change). The latest call wins:
 * an older answer that arrives late is dropped, and nothing updates after unmount.
 */
export function useLoad<T>(load: () => Promise<T>, deps: DependencyList = []): LoadState<T> {
  const [result, setResult] = useState<Result<T>>({ status: 'pending' });
  const latest = useRef(0);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  // New deps: back to pending in this very render, not one frame later from the effect.
  const [depsShown, setDepsShown] = useState(deps);
  if (!sameDeps(depsShown, deps)) {
    setDepsShown(deps);
    setResult({ status: 'pending' });
  }

  const settle = useCallback(async (call: number) => {
    try {
      const value = await loadRef.current();
      if (call === latest.current) renderNow(() => setResult({ status: 'done', value }));
    } catch (error) {
      if (call === latest.current) renderNow(() => setResult({ status: 'failed', error }));
    }
  }, []);

  const reload = useCallback(async () => {
    latest.current += 1;
    setResult({ status: 'pending' });
    await settle(latest.current);
  }, [settle]);

  useEffect(() => {
    latest.current += 1;
    void settle(latest.current);
    return () => {
      // Unmount or new deps: whatever is in flight no longer counts.
      latest.current += 1;
    };
    // The list is the caller's, checked where useLoad is called (the lint config names useLoad).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { ...result, reload };
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}

type LoadAndShowProps<T> = {
  state: LoadState<T>;
  /** True when the answer holds nothing to show (the no-data panel takes its place). */
  isEmpty?: (value: T) => boolean;
  render: (value: T) => ReactNode;
  /** The text of the no-data panel, when not the catalogue's default. */
  emptyMessage?: string;
};

/** Pending: a centred spinner; failed: the retry panel; empty: the no-data panel; else the content. */
export function LoadAndShow<T>({ state, isEmpty, render, emptyMessage }: LoadAndShowProps<T>) {
  if (state.status === 'pending') {
    return (
      <View style={styles.centre} testID="load-pending">
        <ActivityIndicator />
      </View>
    );
  }
  if (state.status === 'failed') return <RequestRetry retryCallback={state.reload} />;
  const value = state.value as T;
  if (isEmpty?.(value)) return <NoDataWidget message={emptyMessage} />;
  return <>{render(value)}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
