import { useCallback, useEffect, useRef, useState, type DependencyList, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { renderNow } from '../platform/render_now';
import { ActivityIndicator } from '../themes/activity_indicator';
import { NoDataWidget, RequestRetry } from './accessoiries';

export type LoadState<T> = {
  status: 'pending' | 'failed' | 'done';
  value?: T;
  error?: unknown;
  /** Runs the load again from pending; resolves when it is over, whether it failed or not. */
  reload(): Promise<void>;
  /**
   * Runs the load again while the page stays as it is (the retry panel shows its own spinner): a
   * success shows the new answer, a failure changes nothing. Resolves when it is over.
   */
  retry(): Promise<void>;
};

type Result<T> = Omit<LoadState<T>, 'reload' | 'retry'>;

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

  const settle = useCallback(async (call: number, keepOnFailure = false) => {
    try {
      const value = await loadRef.current();
      if (call === latest.current) renderNow(() => setResult({ status: 'done', value }));
    } catch (error) {
      if (call === latest.current && !keepOnFailure) renderNow(() => setResult({ status: 'failed', error }));
    }
  }, []);

  const reload = useCallback(async () => {
    latest.current += 1;
    setResult({ status: 'pending' });
    await settle(latest.current);
  }, [settle]);

  const retry = useCallback(async () => {
    latest.current += 1;
    await settle(latest.current, true);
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

  return { ...result, reload, retry };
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
  /**
   * Where the spinner and the retry panel stand: centred on the page, or near its top (the
   * spinner 45 below it, the panel 25 below it in a scroll view).
   */
  placement?: 'centre' | 'top';
  /** Runs instead of the state's own retry (a page that reloads more than this one state). */
  retry?: () => Promise<unknown>;
};

/**
 * Pending: a spinner; failed: the retry panel; empty: the no-data panel; else the content. Retry
 * keeps the panel (with its own spinner) until an answer comes: a failed retry changes nothing.
 */
export function LoadAndShow<T>({ state, isEmpty, render, emptyMessage, placement = 'centre', retry }: LoadAndShowProps<T>) {
  if (state.status === 'pending') {
    return (
      <View style={placement === 'top' ? styles.top : styles.centre} testID="load-pending">
        <ActivityIndicator />
      </View>
    );
  }
  if (state.status === 'failed') {
    const panel = <RequestRetry retryCallback={retry ?? state.retry} centred={placement === 'centre'} />;
    return placement === 'top' ? <ScrollView contentContainerStyle={styles.retryTop}>{panel}</ScrollView> : panel;
  }
  const value = state.value as T;
  if (isEmpty?.(value)) return <NoDataWidget message={emptyMessage} />;
  return <>{render(value)}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { paddingTop: 45, alignItems: 'center' },
  retryTop: { paddingTop: 25 },
});
