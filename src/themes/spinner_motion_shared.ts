import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** One cycle of the spinner. */
export const SPIN_MS = 2400;

/** The whole spinner turns steadily through two rounds per cycle. */
export const turnAngles = [45, 765] as const;

/**
 * Each half ring swings between two angles and back within a cycle: the first half opens the arc
 * while the second closes it.
 */
export const sweepAngles = [
  [-165, -15],
  [345, 195],
] as const;

type MotionStyle = StyleProp<ViewStyle> | Animated.WithAnimatedObject<ViewStyle>;

export type SpinnerMotion = {
  turn: MotionStyle;
  sweep: [MotionStyle, MotionStyle];
};
