import type { Metrics } from 'react-native-safe-area-context';

// Without them the safe-area provider renders nothing until it has measured the page, which costs a render and a
// layout before the first paint. The page does not extend under the device's cut-outs (no viewport-fit=cover),
// so its insets are zero.
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
