/*
 * Drives the spinner from one looping 0-to-1 value on the native driver. The whole-ring turn and
 * both half-ring swings interpolate that same value, so they cannot drift apart.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { SPIN_MS, sweepAngles, turnAngles, type SpinnerMotion } from './spinner_motion_shared';

// One sampled curve per half ring, as frames of one cycle: the native driver plays it.
const frames = (60 * SPIN_MS) / 1000;
const easing = Easing.bezier(0.4, 0.0, 0.7, 1.0);
/**
 * Dividing by `frames - 1` makes the samples, 144 for 2400 ms, run from exactly 0 to exactly 1.
 */
const inputRange = Array.from({ length: frames }, (_, i) => i / (frames - 1));
const sweepRanges = ([0, 1] as const).map((index) => {
  const [from, to] = sweepAngles[index];
  return inputRange.map((x) => {
    // Rises to 1 at mid-cycle and falls back: x = 0.25 and x = 0.75 both give 0.5, so the cycle
    // ends at the angle it began with.
    const progress = x <= 0.5 ? 2 * x : 2 - 2 * x;
    return `${from + (to - from) * easing(progress)}deg`;
  });
});

export type { SpinnerMotion };

function sweep(timer: Animated.Value, index: 0 | 1, lift: number) {
  // The lift comes before the rotation, so it stays vertical whatever the angle.
  return { transform: [{ translateY: lift }, { rotate: timer.interpolate({ inputRange, outputRange: sweepRanges[index] }) }] };
}

export function useSpinnerMotion(side: number): SpinnerMotion {
  const [timer] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear, because the sweep samples already hold their easing; the jump from 1 to 0 is unseen,
    // as 765 - 45 is two full rounds.
    const loop = Animated.loop(Animated.timing(timer, { toValue: 1, duration: SPIN_MS, easing: Easing.linear, useNativeDriver: true, isInteraction: false }));
    loop.start();
    return () => loop.stop();
  }, [timer]);
  return useMemo(
    () => ({
      turn: { transform: [{ rotate: timer.interpolate({ inputRange: [0, 1], outputRange: turnAngles.map((a) => `${a}deg`) }) }] },
      sweep: [sweep(timer, 0, 0), sweep(timer, 1, -side / 2)],
    }),
    [timer, side],
  );
}
