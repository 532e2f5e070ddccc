import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type GestureResponderEvent, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

/** `color` (#rgb, #rrggbb, rgb(), rgba() or white/black) with its opacity multiplied by `factor`. */
export function fadeColor(color: string, factor: number): string {
  const named: Record<string, string> = { white: '#ffffff', black: '#000000' };
  const c = named[color.toLowerCase()] ?? color;
  let rgba: number[] | null = null;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(c);
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    rgba = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)).concat(1);
  } else {
    const m = /^rgba?\(([^)]+)\)$/i.exec(c);
    if (m) rgba = m[1].split(',').map((v) => Number(v.trim()));
  }
  if (!rgba || rgba.length < 3 || rgba.some((v) => Number.isNaN(v))) return color;
  const [r, g, b, a = 1] = rgba;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * factor * 1000) / 1000})`;
}

type Props = Omit<PressableProps, 'style' | 'children'> & {
  /** The colour of the ink; hovering (web) shows it at half strength. */
  rippleColor: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

// The web ink: a circle that grows from the touch point while pressed, then fades out.
function startInk(e: GestureResponderEvent, color: string): void {
  const target = e.currentTarget as unknown as HTMLElement;
  if (typeof target?.getBoundingClientRect !== 'function') return;
  const box = target.getBoundingClientRect();
  const computed = window.getComputedStyle(target);
  const touch = (e.nativeEvent.touches?.[0] ?? e.nativeEvent.changedTouches?.[0]) as { locationX?: number; locationY?: number } | undefined;
  // A key press (Enter or Space) has no touch point: the ink starts in the middle.
  const x = touch ? (touch.locationX ?? e.nativeEvent.pageX) : box.width / 2;
  const y = touch ? (touch.locationY ?? e.nativeEvent.pageY) : box.height / 2;
  const size = Math.max(box.width, box.height) * 2;
  const clip = document.createElement('span');
  clip.setAttribute('data-ripple', '');
  Object.assign(clip.style, {
    position: 'absolute',
    pointerEvents: 'none',
    inset: '0',
    borderTopLeftRadius: computed.borderTopLeftRadius,
    borderTopRightRadius: computed.borderTopRightRadius,
    borderBottomRightRadius: computed.borderBottomRightRadius,
    borderBottomLeftRadius: computed.borderBottomLeftRadius,
    overflow: 'hidden',
  });
  const ink = document.createElement('span');
  Object.assign(ink.style, {
    position: 'absolute',
    pointerEvents: 'none',
    backgroundColor: color,
    borderRadius: '50%',
    transitionProperty: 'transform opacity',
    transitionDuration: `${Math.min(size * 1.5, 350)}ms`,
    transitionTimingFunction: 'linear',
    transformOrigin: 'center',
    transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
    opacity: '0.5',
    left: `${x}px`,
    top: `${y}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  clip.appendChild(ink);
  target.appendChild(clip);
  // Two frames later, so that the browser starts the transition from the small circle.
  requestAnimationFrame(() => requestAnimationFrame(() => Object.assign(ink.style, { transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)', opacity: '1' })));
}

function endInk(e: GestureResponderEvent): void {
  const target = e.currentTarget as unknown as HTMLElement;
  if (typeof target?.querySelectorAll !== 'function') return;
  const clips = target.querySelectorAll<HTMLElement>('[data-ripple]');
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      clips.forEach((clip) => {
        Object.assign((clip.firstChild as HTMLElement).style, { transitionDuration: '250ms', opacity: '0' });
        setTimeout(() => clip.remove(), 500);
      }),
    ),
  );
}

const isWeb = Platform.OS === 'web';

/**
 * A pressable surface with Material press feedback: ink spreading from the touch point (web), the
 * platform ripple (Android) or an underlay while pressed (iOS). The ink is clipped to its corners.
 */
export function TouchableRipple({ rippleColor, style, children, onPressIn, onPressOut, disabled, ...rest }: Props) {
  const inert = disabled || !(rest.onPress || rest.onLongPress || onPressIn || onPressOut);
  return (
    <Pressable
      {...rest}
      disabled={inert}
      android_ripple={{ color: rippleColor, borderless: false, foreground: true }}
      onPressIn={(e) => {
        onPressIn?.(e);
        if (isWeb) startInk(e, rippleColor);
      }}
      onPressOut={(e) => {
        onPressOut?.(e);
        if (isWeb) endInk(e);
      }}
      style={(state) => [
        styles.touchable,
        // react-native-web adds `hovered` to the state.
        (state as { hovered?: boolean }).hovered && { backgroundColor: fadeColor(rippleColor, 0.5) },
        inert && styles.inert,
        style,
      ]}
    >
      {({ pressed }) => (
        <>
          {pressed && Platform.OS === 'ios' ? <View style={[styles.underlay, { backgroundColor: rippleColor }]} /> : null}
          {children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchable: {
    position: 'relative',
    overflow: 'hidden',
    ...(isWeb && ({ cursor: 'pointer', transition: '150ms background-color' } as ViewStyle)),
  },
  inert: isWeb ? ({ cursor: 'auto' } as ViewStyle) : {},
  underlay: { ...StyleSheet.absoluteFill, zIndex: 2 },
});
