import type { KeyboardEvent, KeyboardEventName } from 'react-native';

// A browser keeps the focused field in view by itself, and a measured layout at start would hold up the
// first paint: forms are not scrolled on layout.
export const keyboardShrinksView = false;

// The page itself makes room for a phone browser's keyboard; no keyboard events arrive here.
export function keyboardEventNames(): { show: KeyboardEventName; hide: KeyboardEventName } {
  return { show: 'keyboardDidShow', hide: 'keyboardDidHide' };
}

export function keyboardCover(_event: KeyboardEvent): number {
  return 0;
}
