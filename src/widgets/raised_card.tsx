import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { raisedShadow } from '../platform/shadow';
import { useAppTheme } from '../themes/app_theme';
import { TouchableRipple } from '../themes/touchable_ripple';

type Props = {
  children: ReactNode;
  /** A primary-coloured strip of width 10 along the start edge. */
  accentStrip?: boolean;
  /** `standard`: the toolkit's plain card (a low shadow, corners of 4), where a page asks for no raised one. */
  look?: 'raised' | 'standard';
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's card: on the surface colour (white), corner radius 10 and a raised shadow; its content is clipped to the rounded shape. */
export function RaisedCard({ children, accentStrip, look = 'raised', onPress, style, contentStyle, testID }: Props) {
  const theme = useAppTheme();
  // The start edge is the left one in English and the right one in Arabic: the layout direction
  // follows the language, so no side needs to be chosen by hand.
  const strip = accentStrip ? { borderStartWidth: 10, borderStartColor: theme.colors.primary } : null;
  const standard = look === 'standard';
  const shape = [styles.clip, standard && styles.standardShape, strip, contentStyle];
  const card = [styles.card, { backgroundColor: theme.colors.surface }, standard && styles.standardCard];
  if (!onPress) {
    return (
      <View style={[card, style]} testID={testID}>
        <View style={[{ backgroundColor: theme.colors.surface }, shape]}>{children}</View>
      </View>
    );
  }
  // The ink spreads over the card's white and under its texts, so the content itself stays clear.
  return (
    <View style={[card, style]}>
      <TouchableRipple onPress={onPress} accessibilityRole="button" style={shape} testID={testID}>
        {children}
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    ...raisedShadow(7, '0px 3px 7px rgba(0, 0, 0, 0.22)'),
  },
  clip: { borderRadius: 10, overflow: 'hidden' },
  // The toolkit's standard card: elevation 1.
  standardCard: { borderRadius: 4, ...raisedShadow(1, '0px 1px 2px rgba(0, 0, 0, 0.2)') },
  standardShape: { borderRadius: 4 },
});
