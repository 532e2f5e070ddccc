import { useEffect, useRef } from 'react';

type Entry = { onBack: () => void; escape: boolean };

// The callers in the order they mounted: the Escape key goes to the last one only.
const stack: { current: Entry }[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || stack.length === 0) return;
  const top = stack[stack.length - 1].current;
  if (top.escape) top.onBack();
}

/**
 * The web has no back button: the Escape key stands for it where `escape` is set (a bottom sheet).
 * Every caller takes the key while it is the latest mounted, so a dialog above a sheet keeps the
 * key from closing the sheet beneath it.
 */
export function useBackKey(onBack: (() => void) | undefined, options: { escape: boolean }): void {
  const entry = useRef<Entry>({ onBack: () => {}, escape: false });
  useEffect(() => {
    entry.current = { onBack: onBack ?? (() => {}), escape: options.escape };
  });
  useEffect(() => {
    if (typeof document === 'undefined') return;
    stack.push(entry);
    if (stack.length === 1) document.addEventListener('keydown', onKeyDown);
    return () => {
      stack.splice(stack.indexOf(entry), 1);
      if (stack.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, []);
}

/**
 * The browser's Back (its button, or a phone browser's edge swipe) while a caller holds the back action:
 * it goes to the latest caller, as a phone's back does, and the page beneath stays. False when no caller
 * holds it.
 */
export function takeBackAction(): boolean {
  if (stack.length === 0) return false;
  stack[stack.length - 1].current.onBack();
  return true;
}
