import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TEXT_COLOR } from '#/ui/colors';
import { LogoMarkLarge } from '#/ui/icons/LogoMarkLarge';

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
    marginTop: 24,
    color: TEXT_COLOR,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
