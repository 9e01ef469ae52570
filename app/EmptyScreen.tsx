import { View } from 'react-native';

/** Stands in for a route whose screen is not attached yet. */
export function EmptyScreen() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}
