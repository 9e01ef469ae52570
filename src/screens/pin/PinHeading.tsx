import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TEXT_COLOR } from '#/ui/colors';
import { LogoMarkLarge } from '#/ui/icons/LogoMarkLarge';
import { SPACING } from '#/ui/spacing';
import { FONT_SIZE, FONT_WEIGHT } from '#/ui/typography';

/** The logo and the title; memoised, as they are fixed while the screen lives. */
export const PinHeading = memo(function PinHeading({ title }: { title: string }) {
  return (
    <>
      <LogoMarkLarge />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </>
  );
});

const styles = StyleSheet.create({
  title: {
    marginTop: SPACING._2xl,
    color: TEXT_COLOR,
    fontSize: FONT_SIZE.title,
    fontWeight: FONT_WEIGHT.bold,
    textAlign: 'center',
  },
});
