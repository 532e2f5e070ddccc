import { Dimensions, Platform, type KeyboardEvent, type KeyboardEventName } from 'react-native';

// On phones the on-screen keyboard shrinks the view: a form scrolls to its end on every layout to keep its
// button above the keyboard.
export const keyboardShrinksView = true;

/** The keyboard's events here: iOS tells before the keyboard moves, so a view can move with it; Android after. */
export function keyboardEventNames(): { show: KeyboardEventName; hide: KeyboardEventName } {
  return Platform.OS === 'ios'
    ? { show: 'keyboardWillShow', hide: 'keyboardWillHide' }
    : { show: 'keyboardDidShow', hide: 'keyboardDidHide' };
}

/**
 * How much of the screen's bottom a shown keyboard covers. Android draws the app edge to edge, under the
 * navigation bar, and does not resize it for the keyboard; the height it reports leaves out the navigation
 * bar below the keyboard, so the cover is measured from the keyboard's top edge instead.
 */
export function keyboardCover(event: KeyboardEvent): number {
  const { height, screenY } = event.endCoordinates;
  if (Platform.OS === 'android') return Math.max(0, Dimensions.get('screen').height - screenY);
  return Math.max(0, height);
}
