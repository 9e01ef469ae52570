/*
 * Fills its parent with a white page and one centred line asking the user to check the internet
 * connection; the caller decides when it shows.
 */
import { StyleSheet, Text, View } from 'react-native';

export function OfflineNotice() {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>Проверьте соединение с интернетом</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  text: { color: '#98A1A9', fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
