import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

/** The values the builder receives: the animations' current values, or the checked flag alone. */
export type RadioAnimValues<U> = U[] | [boolean];

type Props<T, U> = {
  /** Makes the view from the animations' current values, the update operation and this radio's value. */
  builder: (values: RadioAnimValues<U>, updateState: () => void, value: T) => ReactNode;
  /** Milliseconds of the selection animation. */
  duration: number;
  /** The animations to drive from the controller (0 unselected, 1 selected). */
  animsBuilder?: (controller: Animated.Value) => U[];
  value: T;
  groupValue: T;
};

/**
 * A radio that animates between unselected and selected over `duration` whenever the group value
 * makes it so. It starts at rest in its present state: no animation on the first build.
 */
export function CustomRadio<T, U>({ builder, duration, animsBuilder, value, groupValue }: Props<T, U>) {
  const checked = Object.is(value, groupValue) || value === groupValue;
  const [controller] = useState(() => new Animated.Value(checked ? 1 : 0));
  const [anims] = useState(() => animsBuilder?.(controller) ?? []);
  const animateTo = useCallback(
    (to: number) => Animated.timing(controller, { toValue: to, duration, easing: Easing.linear, useNativeDriver: false }).start(),
    [controller, duration],
  );
  const updateState = useCallback(() => animateTo(checked ? 1 : 0), [animateTo, checked]);

  // Where the last animation went: the first build starts there, at rest.
  const target = useRef(checked ? 1 : 0);
  useEffect(() => {
    const to = checked ? 1 : 0;
    if (target.current === to) return;
    target.current = to;
    animateTo(to);
  }, [checked, animateTo]);

  useEffect(() => () => controller.stopAnimation(), [controller]);

  const values: RadioAnimValues<U> = anims.length > 0 ? anims : [checked];
  return <>{builder(values, updateState, value)}</>;
}
