import type {
  EventArg,
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
  StackNavigationState,
} from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { takeBackAction } from '../platform/back_key';

type RemovalEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;
type AnyState = NavigationState | PartialState<NavigationState>;

/** A state restored from the browser's history carries its routes' keys; the app's own resets name routes only. */
function restoredState(action: NavigationAction): AnyState | null {
  if (action.type !== 'RESET') return null;
  const payload = action.payload as AnyState | undefined;
  return payload?.routes?.[0]?.key ? payload : null;
}

/**
 * Before a page leaves the stack through the browser's history (its Back, Forward, or a jump in its list):
 * - while a sheet or dialog holds the back action, the action goes to it and the page stays (a reply being
 *   sent keeps its page and its answer);
 * - an entry of another road (a session signed out since, or the sign-in before the home screen) is
 *   refused: the moves that clear the stack never lead back.
 * The app's own moves pass untouched. Refused, the browser's entry is put back.
 */
export function guardHistoryRemoval(event: RemovalEvent, stack: NavigationState): void {
  const { action } = event.data;
  const restored = restoredState(action);
  if (action.type !== 'GO_BACK' && !restored) return;
  if (takeBackAction()) {
    event.preventDefault();
    return;
  }
  if (restored && restored.routes[0]?.key !== stack.routes[0]?.key) event.preventDefault();
}

/** How long a pushed page is arriving: about a phone's push animation, and longer than a quick double tap. */
export const ARRIVAL_MS = 350;

type StackState = StackNavigationState<RootStackParamList>;

export type PageArrival = {
  /** The stack's router with every push kept to one page at a time. */
  router: <Action extends NavigationAction>(original: Router<StackState, Action>) => Partial<Router<StackState, Action>>;
  /** Whether the page of this route is still arriving. */
  isArriving(routeKey: string): boolean;
  remainingMs(): number;
};

/**
 * One tap, one page: while a pushed page is arriving, another push does nothing, whether its tap came in
 * the same task (a busy phone delivers a quick triple tap at once) or landed on the page beneath before the
 * new one was drawn. `ArrivingPage` keeps taps that land on the arriving page itself from doing anything.
 */
export function onePageAtATime(now: () => number = Date.now): PageArrival {
  let arriving: { key: string | undefined; until: number } | null = null;
  const remainingMs = () => (arriving ? arriving.until - now() : 0);
  return {
    router: (original) => ({
      getStateForAction(state, action, options) {
        const next = original.getStateForAction(state, action, options);
        const adds = (action.type === 'PUSH' || action.type === 'NAVIGATE') && next !== null && next.routes.length > state.routes.length;
        if (!adds) return next;
        if (remainingMs() > 0) return state;
        arriving = { key: next.routes[next.routes.length - 1]?.key, until: now() + ARRIVAL_MS };
        return next;
      },
    }),
    isArriving: (routeKey) => arriving?.key === routeKey && remainingMs() > 0,
    remainingMs,
  };
}

/** A page of the stack: while it arrives, a shield over it takes the taps, so that none acts on it. */
export function ArrivingPage({ arrival, routeKey, children }: { arrival: PageArrival; routeKey: string; children: ReactNode }) {
  const [arriving, setArriving] = useState(() => arrival.isArriving(routeKey));
  useEffect(() => {
    if (!arriving) return undefined;
    const timer = setTimeout(() => setArriving(false), Math.max(0, arrival.remainingMs()));
    return () => clearTimeout(timer);
  }, [arriving, arrival]);
  return (
    <View style={styles.page}>
      {children}
      {arriving ? <View style={styles.shield} testID="page-arriving" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  shield: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
});
