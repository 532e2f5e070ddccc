import { flushSync } from 'react-dom';

// An answer's state renders in the task that decoded it: after a long decode the browser would first
// paint a frame or two more of the spinner, and the content would wait for them.
export function renderNow(update: () => void): void {
  flushSync(update);
}
