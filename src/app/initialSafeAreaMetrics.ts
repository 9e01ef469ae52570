import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// Phones report the safe area before the first draw. A browser page has no insets (it does not
// ask for the notch area), so the provider draws its content at once instead of after measuring.
function browserMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export const initialSafeAreaMetrics: Metrics | null =
  Platform.OS === 'web' ? browserMetrics() : initialWindowMetrics;
