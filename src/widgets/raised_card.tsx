import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../themes/app_theme';

type Props = {
  children: ReactNode;
  /** A primary-coloured strip of width 10 along the start edge. */
  accentStrip?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A white card with corner radius 10 and a raised shadow; its content is clipped to the rounded shape. */
export function RaisedCard({ children, accentStrip, onPress, style, contentStyle, testID }: Props) {
  const theme = useAppTheme();
  // The start edge is the left one in English and the right one in Arabic: the layout direction
  // follows the language, so no side needs to be chosen by hand.
  const strip = accentStrip ? { borderStartWidth: 10, borderStartColor: theme.colors.primary } : null;
  const content = <View style={[styles.clip, strip, contentStyle]}>{children}</View>;
  if (!onPress) {
    return (
      <View style={[styles.card, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 3px 7px rgba(0, 0, 0, 0.22)',
  },
  clip: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  pressed: { opacity: 0.85 },
});
