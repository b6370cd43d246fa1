import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and safe-area insets before the first frame, so it is drawn with them at once. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
