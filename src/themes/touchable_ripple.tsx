import { forwardRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pressRipple } from '../platform/press_ripple';
import { fadeAlpha, withAlpha } from './color_alpha';
import { useAppTheme } from './app_theme';

type State = PressableStateCallbackType & { hovered?: boolean };

export type TouchableRippleProps = Omit<PressableProps, 'style' | 'children'> & {
  /** The ink's colour; the theme's text colour at 12 % by default. */
  rippleColor?: string;
  /** Clip the ink (and the content) to the element's own shape. */
  borderless?: boolean;
  /** The ink grows from the middle rather than from the touch point. */
  centered?: boolean;
  style?: StyleProp<ViewStyle> | ((state: State) => StyleProp<ViewStyle>);
  children: ReactNode;
};

/**
 * Anything that responds to a tap with the Material ink ripple: drawn by Android itself, a tinted layer
 * on iOS, an expanding circle in the browser (with a lighter tint while the pointer hovers); always under
 * the content, so the ink shows only where the content leaves the element's own background free.
 */
export const TouchableRipple = forwardRef<View, TouchableRippleProps>(function TouchableRipple(
  { rippleColor, borderless = false, centered = false, style, children, disabled, onPressIn, onPressOut, ...rest },
  ref,
) {
  const theme = useAppTheme();
  const color = rippleColor ?? withAlpha(theme.colors.onSurface, 0.12);
  const look = { color, borderless, centered };
  const hover = fadeAlpha(color, 0.5);
  // As the toolkit did: without a handler nothing is pressable.
  const inactive = disabled || !(rest.onPress || rest.onLongPress || onPressIn || onPressOut);
  return (
    <Pressable
      {...rest}
      ref={ref}
      disabled={inactive}
      android_ripple={pressRipple.native(look)}
      onPressIn={(event: GestureResponderEvent) => {
        onPressIn?.(event);
        pressRipple.start(event, look);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        onPressOut?.(event);
        pressRipple.end(event);
      }}
      style={(state: State) => [
        styles.touchable,
        pressRipple.style,
        borderless && styles.borderless,
        state.hovered && { backgroundColor: hover },
        inactive && pressRipple.disabledStyle,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      {({ pressed }) => (
        <>
          {/* First, so that the content draws over it. */}
          {pressed && pressRipple.underlay ? <View style={[styles.underlay, { backgroundColor: color }]} testID="ripple-underlay" /> : null}
          {children}
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  touchable: { position: 'relative' },
  borderless: { overflow: 'hidden' },
  underlay: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0 },
});
