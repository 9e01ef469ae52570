import { StyleSheet, Text, View } from 'react-native';

import { BACKGROUND_COLOR, HINT_TEXT_COLOR } from '#/ui/colors';
import { SPACING } from '#/ui/spacing';
import { FONT_SIZE, FONT_WEIGHT } from '#/ui/typography';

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
    backgroundColor: BACKGROUND_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING._2xl,
  },
  text: {
    color: HINT_TEXT_COLOR,
    fontSize: FONT_SIZE.body,
    fontWeight: FONT_WEIGHT.medium,
    textAlign: 'center',
  },
});
