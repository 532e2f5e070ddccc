import type { PressableAndroidRippleConfig, ViewStyle } from 'react-native';

export type RippleLook = { color: string; borderless: boolean; centered: boolean };

type PressEvent = {
  currentTarget: unknown;
  pageX?: number;
  pageY?: number;
  nativeEvent: { touches?: { locationX?: number; locationY?: number }[]; changedTouches?: { locationX?: number; locationY?: number }[] };
};

const MARK = 'data-ripple';

/**
 * A press takes the keyboard focus off an element focused before (as a click on a button does), so that no
 * focus ring stays on it once a key (Escape) has shown one. A text field keeps the focus, and its keyboard.
 */
function releaseEarlierFocus(pressed: HTMLElement): void {
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body || pressed.contains(active)) return;
  if (active.isContentEditable || active.tagName === 'INPUT' || active.tagName === 'TEXTAREA') return;
  active.blur();
}

/**
 * The ink ripple of the browser build: a circle grows from the touch point (from the middle when centred)
 * inside the pressed element while it is held, then fades out. It lies under the element's content: an
 * opaque ink (the action buttons' red accent) must never hide a label.
 */
export const pressRipple = {
  native(_look: RippleLook): PressableAndroidRippleConfig | undefined {
    return undefined;
  },
  underlay: false,
  start(event: unknown, look: RippleLook): void {
    const e = event as PressEvent;
    const button = e.currentTarget as HTMLElement | null;
    if (!button || typeof button.getBoundingClientRect !== 'function') return;
    releaseEarlierFocus(button);
    const box = button.getBoundingClientRect();
    const corners = window.getComputedStyle(button);
    const touch = e.nativeEvent.touches?.[0] ?? e.nativeEvent.changedTouches?.[0];
    // A key press (Enter, Space) has no touch point: the middle then.
    const centred = look.centered || !touch;
    const x = centred ? box.width / 2 : (touch.locationX ?? e.pageX ?? 0);
    const y = centred ? box.height / 2 : (touch.locationY ?? e.pageY ?? 0);
    const size = centred ? Math.min(box.width, box.height) * 1.5 : Math.max(box.width, box.height) * 2;

    const container = document.createElement('span');
    container.setAttribute(MARK, '');
    Object.assign(container.style, {
      position: 'absolute',
      pointerEvents: 'none',
      top: '0',
      left: '0',
      right: '0',
      bottom: '0',
      borderTopLeftRadius: corners.borderTopLeftRadius,
      borderTopRightRadius: corners.borderTopRightRadius,
      borderBottomRightRadius: corners.borderBottomRightRadius,
      borderBottomLeftRadius: corners.borderBottomLeftRadius,
      overflow: look.centered ? 'visible' : 'hidden',
    });
    const ripple = document.createElement('span');
    Object.assign(ripple.style, {
      position: 'absolute',
      pointerEvents: 'none',
      backgroundColor: look.color,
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
    container.appendChild(ripple);
    // First in the element: its content (positioned views, as every view of the web build is) paints over it.
    button.insertBefore(container, button.firstChild);
    // Two frames later, so that the growth is a transition from the small circle.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => Object.assign(ripple.style, { transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)', opacity: '1' })),
    );
  },
  end(event: unknown): void {
    const button = (event as PressEvent).currentTarget as HTMLElement | null;
    if (!button || typeof button.querySelectorAll !== 'function') return;
    const containers = button.querySelectorAll<HTMLElement>(`[${MARK}]`);
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        containers.forEach((container) => {
          const ripple = container.firstChild as HTMLElement | null;
          if (ripple) Object.assign(ripple.style, { transitionDuration: '250ms', opacity: '0' });
          setTimeout(() => container.remove(), 500);
        }),
      ),
    );
  },
  // The hover tint fades in and out.
  style: { cursor: 'pointer', transition: '150ms background-color' } as unknown as ViewStyle,
  disabledStyle: { cursor: 'auto' } as unknown as ViewStyle,
};
