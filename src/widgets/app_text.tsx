import type { ComponentProps } from 'react';
import { Text as PaperText } from 'react-native-paper';

import { useTextDirectionStyle } from '../app/locale_context';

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
