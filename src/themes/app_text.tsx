import type { ComponentProps } from 'react';
import { Text as NativeText } from 'react-native';
import { Text as PaperText } from 'react-native-paper';

import { useTextDirectionStyle } from '../../generated/i18n/locale_context';
import { useAppTheme } from './app_theme';

type Props = ComponentProps<typeof PaperText>;

/**
 * The themed text of the app. It reads and aligns in the direction of the language in force;
 * paper's own Text is always left-to-right and left-aligned. A style given by the caller (a
 * centred title, say) still wins.
 */
export function Text({ style, ...rest }: Props) {
  const direction = useTextDirectionStyle();
  return <PaperText {...rest} style={[direction, style]} />;
}

/**
 * A text in the app's font with no direction of its own: it takes the one its style gives, or
 * reads in the direction of its own letters (texts the server wrote).
 */
export function PlainText({ style, ...rest }: ComponentProps<typeof NativeText>) {
  const theme = useAppTheme();
  return <NativeText {...rest} style={[{ fontFamily: theme.fonts.default.fontFamily }, style]} />;
}
