import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * A page that stays put while its content fits and scrolls only when large system text makes
 * the content taller than the screen. A caller's props win over these.
 */
export function FitScrollView(props: ScrollViewProps) {
  return <ScrollView bounces={false} alwaysBounceVertical={false} {...props} />;
}
