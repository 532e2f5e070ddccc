import type { EventArg, NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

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
