import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets and frame before the first render: phones get them from the native side at start. */
export function firstWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
