import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../themes/app_theme';

type Props = {
  children: ReactNode;
  /**
   * `elevated`: the surface colour over a soft shadow, lifted a level while pressed;
   * `outlined`: flat, in the surface colour, with a one-point outline (a style's `borderColor` tints it).
   */
  mode?: 'elevated' | 'outlined';
  onPress?: () => void;
  accessibilityRole?: AccessibilityRole;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Shadow offset and blur per elevation level, Material 3's.
const LEVELS = [0, 1, 2, 3, 4, 5];
const SHADOW_HEIGHT = [0, 1, 2, 4, 6, 8];
const SHADOW_RADIUS = [0, 3, 6, 8, 10, 12];
const ANDROID_ELEVATION = [0, 3, 6, 9, 12, 15];
const RESTING = 1;
const PRESSED = 2;

/** The Material card: corners of 12 (a style may change them), its content clipped to nothing. */
export function Card({ children, mode = 'elevated', onPress, accessibilityRole, style, testID = 'card' }: Props) {
  const theme = useAppTheme();
  // Animated, so that a press lifts the card over 150 ms and lets it settle back the same way.
  const [elevation] = useState(() => new Animated.Value(RESTING));
  // The web's animated styles drop a plain number beside an animated one in the same nested object
  // (the offset's width), and the shadow with it: both halves are animated values.
  const [noOffset] = useState(() => new Animated.Value(0));
  const flat = StyleSheet.flatten(style) ?? {};
  const corners = { borderRadius: flat.borderRadius ?? 3 * theme.roundness };
  const content = (
    <View style={styles.content} testID={testID}>
      {children}
    </View>
  );
  const lift = (to: number) => Animated.timing(elevation, { toValue: to, duration: 150, useNativeDriver: false }).start();

  if (mode === 'outlined') {
    return (
      <View accessibilityRole={accessibilityRole} style={[{ backgroundColor: theme.colors.surface }, corners, style]} testID={`${testID}-container`}>
        <View
          pointerEvents="none"
          style={[styles.outline, { borderColor: flat.borderColor ?? theme.colors.outline }, corners]}
          testID={`${testID}-outline`}
        />
        {onPress ? <Pressable onPress={onPress}>{content}</Pressable> : content}
      </View>
    );
  }
  const surface = {
    backgroundColor: theme.colors.surface,
    shadowColor: '#000000',
    shadowOffset: { width: noOffset, height: elevation.interpolate({ inputRange: LEVELS, outputRange: SHADOW_HEIGHT }) },
    shadowOpacity: elevation.interpolate({ inputRange: [0, 1], outputRange: [0, 0.3], extrapolate: 'clamp' }),
    shadowRadius: elevation.interpolate({ inputRange: LEVELS, outputRange: SHADOW_RADIUS }),
    elevation: elevation.interpolate({ inputRange: LEVELS, outputRange: ANDROID_ELEVATION }),
  };
  return (
    <Animated.View accessibilityRole={accessibilityRole} style={[surface, corners, style]} testID={`${testID}-container`}>
      {onPress ? (
        <Pressable unstable_pressDelay={0} onPress={onPress} onPressIn={() => lift(PRESSED)} onPressOut={() => lift(RESTING)}>
          {content}
        </Pressable>
      ) : (
        content
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  content: { flexShrink: 1 },
  outline: { borderWidth: 1, position: 'absolute', width: '100%', height: '100%', zIndex: 2 },
});
