import type { ComponentProps } from 'react';
import { Text as NativeText, type StyleProp, type TextStyle } from 'react-native';

import { useTextDirectionStyle } from '../../generated/i18n/locale_context';
import { TextPresets, type TextPresetName } from './text_presets';
import { appFontStyle } from './app_fonts';
import { useAppTheme, type AppTheme } from './app_theme';

type Props = ComponentProps<typeof NativeText> & {
  /** One of the named text styles; a style given beside it still wins. */
  preset?: TextPresetName;
};

function presetStyle(theme: AppTheme, preset: TextPresetName | undefined): StyleProp<TextStyle> {
  if (!preset) return null;
  const { style, tint } = TextPresets[preset] as { style: TextStyle; tint?: 'primary' };
  return tint === 'primary' ? [style, { color: theme.colors.primary }] : style;
}

/**
 * A text the app composes (a label, a label with an amount, a fee line): in the app's font, read
 * and aligned in the direction of the language in force, even when it starts with a number. A
 * style given by the caller (a centred title, say) still wins.
 */
export function Text({ preset, style, ...rest }: Props) {
  const theme = useAppTheme();
  const direction = useTextDirectionStyle();
  return (
    <NativeText
      {...rest}
      style={appFontStyle([theme.fonts.default, { color: theme.colors.onSurface }, direction, presetStyle(theme, preset), style])}
    />
  );
}

/**
 * A text the server or the user wrote: in the app's font, with no direction of its own, so it
 * reads in the direction of its first strong letter (an English name in an Arabic page, say).
 */
export function PlainText({ preset, style, ...rest }: Props) {
  const theme = useAppTheme();
  return (
    <NativeText
      {...rest}
      style={appFontStyle([theme.fonts.default, { color: theme.colors.onSurface }, presetStyle(theme, preset), style])}
    />
  );
}

/**
 * For the text inside a toolkit component that draws its own (an accordion's title): undoes its
 * forced left-to-right, so that a server's text reads in the direction of its own letters.
 */
export const ownDirectionStyle: TextStyle = { writingDirection: 'auto', textAlign: 'auto' };

/**
 * For a server's text that may wrap inside a layout of the language's direction: its lines start on
 * the language's start side, while each line still reads in the direction of its own letters.
 */
export function useStartAlignStyle(): Pick<TextStyle, 'textAlign'> {
  return { textAlign: useTextDirectionStyle().textAlign };
}
