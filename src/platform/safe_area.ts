import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// Phones know the window and its insets before the first render.
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
