import type { ViewStyle } from 'react-native';

import type { LanguageCode, TextDirection } from '../../generated/i18n/catalogue';

/** Phones have no document: the root view's direction style lays the tree out. */
export function applyDocumentDirection(_code: LanguageCode, _direction: TextDirection): void {}

/** Props for the app's root view that make its whole subtree follow `direction`. */
export function rootDirectionProps(_code: LanguageCode, direction: TextDirection): { style: ViewStyle } {
  return { style: { direction } };
}
