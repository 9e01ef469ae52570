import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { screenReader } from '#/platform/screenReader';
import type { SignOutReason } from '#/stores/routes';
import { TEXT_COLOR } from '#/ui/colors';
import { SPACING } from '#/ui/spacing';
import { FONT_SIZE, LINE_HEIGHT } from '#/ui/typography';

const REASON_TEXTS: Record<SignOutReason, string> = {
  pinAttempts: 'Пин-код введён неверно слишком много раз. Войдите снова по номеру телефона',
};

/** Why the app signed the user out by itself, over the phone step; read out as it opens. */
export function SignOutNotice({ reason }: { reason: SignOutReason }) {
  const text = REASON_TEXTS[reason];
  useEffect(() => screenReader.announce(text), [text]);
  return (
    <Text testID="sign-out-reason" accessibilityLiveRegion="polite" style={styles.notice}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    color: TEXT_COLOR,
    fontSize: FONT_SIZE.note,
    lineHeight: LINE_HEIGHT.note,
    marginBottom: SPACING.md,
  },
});
