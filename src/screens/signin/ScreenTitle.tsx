import { StyleSheet, Text, View } from 'react-native';

import { TEXT_COLOR } from '#/ui/colors';
import { LogoMark } from '#/ui/icons/LogoMark';

/** The logo over a sign-in step's title. */
export function ScreenTitle({ title }: { title: string }) {
  return (
    <View style={styles.block}>
      <LogoMark />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'flex-start',
    marginBottom: 24,
  },
  title: {
    marginTop: 20,
    color: TEXT_COLOR,
    fontSize: 28,
    lineHeight: 34,
    fontWeight: 'bold',
  },
});
