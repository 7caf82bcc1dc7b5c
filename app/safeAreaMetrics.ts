import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** What the safe-area provider starts from: the platform's own first measure. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
