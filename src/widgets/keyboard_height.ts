import { useEffect, useState } from 'react';
import { Keyboard, LayoutAnimation, type KeyboardEvent } from 'react-native';

import { keyboardCover, keyboardEventNames } from '../platform/keyboard';

/**
 * How much of the screen's bottom the on-screen keyboard covers now (0 without one, and always on
 * the web, where the page itself makes room). What stands at the screen's bottom (a page's body,
 * a bottom sheet) keeps that much free, so that what is typed into stays in view.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const { show, hide } = keyboardEventNames();
    // Where the platform tells the keyboard's motion (iOS), the layout follows it.
    const follow = (event: KeyboardEvent | null) => {
      if (event?.duration && event.easing) {
        const duration = Math.max(event.duration, 10);
        LayoutAnimation.configureNext({ duration, update: { duration, type: LayoutAnimation.Types[event.easing] ?? 'keyboard' } });
      }
    };
    const shown = Keyboard.addListener(show, (event: KeyboardEvent) => {
      follow(event);
      setHeight(keyboardCover(event));
    });
    const hidden = Keyboard.addListener(hide, (event: KeyboardEvent) => {
      follow(event);
      setHeight(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
