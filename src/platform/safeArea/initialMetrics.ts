import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the phone reports them at start-up, so the first drawing has them. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
