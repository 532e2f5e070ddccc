import type { ViewStyle } from 'react-native';

import type { LanguageCode, TextDirection } from '../../generated/i18n/catalogue';

/** Sets `dir` and `lang` on the page, so that browser parts (scroll bars, inputs) follow too. */
export function applyDocumentDirection(code: LanguageCode, direction: TextDirection): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = direction;
  document.documentElement.lang = code;
}

// A `direction` style is not valid on the web; the `dir` attribute on the root view gives
// react-native-web the direction it uses to resolve start/end styles below it.
export function rootDirectionProps(code: LanguageCode, direction: TextDirection): { style: ViewStyle } {
  return { dir: direction, lang: code, style: {} } as { style: ViewStyle };
}
