import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { PinAction } from '#/stores/routes';
import { ERROR_COLOR, TEXT_COLOR } from '#/ui/colors';
import { SPACING } from '#/ui/spacing';
import { FONT_SIZE } from '#/ui/typography';
import { useAnnouncement } from '#/ui/useAnnouncement';
import { pinDescription } from './pinTexts';

type PinMessageProps = {
  action: PinAction;
  /** Shown instead of the description when not empty. */
  errorText: string;
};

/**
 * The line under the title; memoised, as most key presses leave it as it is. Both texts are one
 * live region, so a screen reader reads an error as it appears.
 */
export const PinMessage = memo(function PinMessage({ action, errorText }: PinMessageProps) {
  useAnnouncement(errorText);
  return errorText ? (
    <Text accessibilityLiveRegion="polite" style={[styles.line, styles.error]}>
      {errorText}
    </Text>
  ) : (
    <Text accessibilityLiveRegion="polite" style={styles.line}>
      {pinDescription(action)}
    </Text>
  );
});

// Room for two lines, so the dots and keys do not move when the line changes.
const TWO_LINES_HEIGHT = 40;

const styles = StyleSheet.create({
  line: {
    minHeight: TWO_LINES_HEIGHT,
    marginTop: SPACING._2xs,
    marginBottom: SPACING.xl,
    color: TEXT_COLOR,
    fontSize: FONT_SIZE.subhead,
    textAlign: 'center',
  },
  error: { color: ERROR_COLOR, fontSize: FONT_SIZE.footnote },
});
