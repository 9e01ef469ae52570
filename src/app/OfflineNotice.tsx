import { StyleSheet, Text, View } from 'react-native';

export const OFFLINE_TEXT = 'Проверьте соединение с интернетом';

export function OfflineNotice() {
  return (
    <View style={styles.container}>
      <Text accessibilityRole="alert" style={styles.text}>
        {OFFLINE_TEXT}
      </Text>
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
