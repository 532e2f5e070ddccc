import type { ViewStyle } from 'react-native';

import type { LanguageCode, TextDirection } from '../../generated/i18n/catalogue';

/** Sets `dir` and `lang` on the page, so that browser parts (scroll bars, inputs) follow too. */
export function applyDocumentDirection(code: LanguageCode, direction: TextDirection): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = direction;
  document.documentElement.lang = code;
}

// A `direction` style is not valid on the web; the `dir` attribute on the root view gives
// react-native-web the direction it uses to resolve start/end styles below it. The language itself is on the
// document: a `lang` on the view would make react-native-web work out its direction again (slow at start).
export function rootDirectionProps(_code: LanguageCode, direction: TextDirection): { style: ViewStyle } {
  return { dir: direction, style: {} } as { style: ViewStyle };
}
