import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe-area metrics the app's provider starts from. On phones none are given: the provider
 * reads them from the native side, behind the native splash screen.
 */
export function initialSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
