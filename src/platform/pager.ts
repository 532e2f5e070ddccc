import type { ViewStyle } from 'react-native';

import type { TextDirection } from '../../generated/i18n/catalogue';

/**
 * The direction to give a swiping pager. On phones the native pager follows the platform's own
 * layout direction, which the app does not switch at run time (that takes a restart): the pager
 * keeps it, and its tab bar with it.
 */
export function pagerDirection(_direction: TextDirection): TextDirection | undefined {
  return undefined;
}

/** Phones' pagers take their swipes themselves. */
export const pagerStyle: ViewStyle = {};
