import { StyleSheet, Text, View } from 'react-native';

import { TEXT_COLOR } from '#/ui/colors';
import { LogoMark } from '#/ui/icons/LogoMark';
import { SPACING } from '#/ui/spacing';
import { FONT_SIZE, FONT_WEIGHT, LINE_HEIGHT } from '#/ui/typography';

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
    marginBottom: SPACING._2xl,
  },
  title: {
    marginTop: SPACING.xl,
    color: TEXT_COLOR,
    fontSize: FONT_SIZE.largeTitle,
    lineHeight: LINE_HEIGHT.largeTitle,
    fontWeight: FONT_WEIGHT.bold,
  },
});
