import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { raisedShadow } from '../platform/shadow';
import { AppColors } from '../themes/app_colors';
import { useAppTheme } from '../themes/app_theme';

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

/** The app's card: white, corner radius 10 and a raised shadow; its content is clipped to the rounded shape. */
export function RaisedCard({ children, accentStrip, look = 'raised', onPress, style, contentStyle, testID }: Props) {
  const theme = useAppTheme();
  // The start edge is the left one in English and the right one in Arabic: the layout direction
  // follows the language, so no side needs to be chosen by hand.
  const strip = accentStrip ? { borderStartWidth: 10, borderStartColor: theme.colors.primary } : null;
  const standard = look === 'standard';
  const content = <View style={[styles.clip, standard && styles.standardShape, strip, contentStyle]}>{children}</View>;
  const card = [styles.card, standard && styles.standardCard];
  if (!onPress) {
    return (
      <View style={[card, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [card, pressed && styles.pressed, style]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    backgroundColor: AppColors.whiteColor,
    ...raisedShadow(7, '0px 3px 7px rgba(0, 0, 0, 0.22)'),
  },
  clip: { borderRadius: 10, overflow: 'hidden', backgroundColor: AppColors.whiteColor },
  // The toolkit's standard card: elevation 1.
  standardCard: { borderRadius: 4, ...raisedShadow(1, '0px 1px 2px rgba(0, 0, 0, 0.2)') },
  standardShape: { borderRadius: 4 },
  pressed: { opacity: 0.85 },
});
