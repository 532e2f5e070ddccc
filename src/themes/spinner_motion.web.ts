import { StyleSheet, type ViewStyle } from 'react-native';

import { SPIN_MS, sweepAngles, turnAngles, type SpinnerMotion } from './spinner_motion_shared';

// CSS animations: the browser turns the spinner without a script running each frame.
// react-native-web's keyframe styles are not in React Native's style types.
const css = (style: Record<string, unknown>) => style as ViewStyle;

// The way out follows the easing of the way in backwards: cubic-bezier(1-x2, 1-y2, 1-x1, 1-y1).
const swingOut = 'cubic-bezier(0.4, 0, 0.7, 1)';
const swingBack = 'cubic-bezier(0.3, 0, 0.6, 1)';

function sweep(index: 0 | 1): ViewStyle {
  // Translating by half its own height lifts the second half ring whatever the spinner's size.
  const lift = index ? 'translateY(-50%) ' : '';
  const [from, to] = sweepAngles[index];
  return css({
    animationKeyframes: [
      {
        '0%': { transform: `${lift}rotate(${from}deg)`, animationTimingFunction: swingOut },
        '50%': { transform: `${lift}rotate(${to}deg)`, animationTimingFunction: swingBack },
        '100%': { transform: `${lift}rotate(${from}deg)` },
      },
    ],
    animationDuration: `${SPIN_MS}ms`,
    animationIterationCount: 'infinite',
  });
}

const styles = StyleSheet.create({
  turn: css({
    animationKeyframes: [{ '0%': { transform: `rotate(${turnAngles[0]}deg)` }, '100%': { transform: `rotate(${turnAngles[1]}deg)` } }],
    animationDuration: `${SPIN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
  first: sweep(0),
  second: sweep(1),
});

const motion: SpinnerMotion = { turn: styles.turn, sweep: [styles.first, styles.second] };

export function useSpinnerMotion(_side: number): SpinnerMotion {
  return motion;
}
