import type { ViewStyle } from 'react-native';

import type { TextDirection } from '../../generated/i18n/catalogue';

/** In the browser the pager is laid out by script, in the direction of the language in force. */
export function pagerDirection(direction: TextDirection): TextDirection | undefined {
  return direction;
}

// Sideways swipes belong to the pager: without this a phone's browser takes a swipe to the right
// as its own "back" gesture and leaves the app.
export const pagerStyle = { touchAction: 'pan-y' } as ViewStyle;
