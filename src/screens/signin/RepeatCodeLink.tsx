import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity, type TextInputInstance } from 'react-native';

import { useStore } from '#/app/StoreProvider';
import { HINT_TEXT_COLOR, LINK_COLOR } from '#/ui/colors';
import { SPACING } from '#/ui/spacing';
import { FONT_SIZE, FONT_WEIGHT, LINE_HEIGHT } from '#/ui/typography';
import { useAnnouncement } from '#/ui/useAnnouncement';

const REPEAT_TEXT = 'Отправить ещё раз';

/**
 * The resend link with its countdown. A screen reader hears the moment it turns active; while it
 * counts it is disabled and no live region, so the seconds are read only when the reader comes to
 * it, never once a second. A press gives the focus back to the code field, so the keyboard
 * stays open for the new code.
 */
export const RepeatCodeLink = observer(function RepeatCodeLink({
  codeField,
}: {
  codeField: RefObject<TextInputInstance | null>;
}) {
  const { authStore } = useStore();
  const { repeatCodeTime, repeatSendCode } = authStore;
  const canRepeat = repeatCodeTime <= 0;
  useAnnouncement(canRepeat ? REPEAT_TEXT : '');

  return (
    <TouchableOpacity
      testID="repeat-code-link"
      accessibilityRole="button"
      disabled={!canRepeat}
      accessibilityLiveRegion={canRepeat ? 'polite' : 'none'}
      activeOpacity={canRepeat ? 0.5 : 1}
      onPress={() => {
        void repeatSendCode();
        codeField.current?.focus();
      }}
      style={styles.touch}
    >
      {canRepeat ? (
        <Text style={[styles.text, styles.active]}>{REPEAT_TEXT}</Text>
      ) : (
        <Text style={[styles.text, styles.counting]}>
          {`Повторно отправить СМС\nможно будет через ${Math.round(repeatCodeTime)}\u00A0сек`}
        </Text>
      )}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  touch: {
    alignSelf: 'flex-start',
    marginTop: SPACING._2xl,
  },
  text: {
    fontSize: FONT_SIZE.note,
    lineHeight: LINE_HEIGHT.noteRelaxed,
  },
  counting: { color: HINT_TEXT_COLOR, fontWeight: FONT_WEIGHT.medium },
  active: { color: LINK_COLOR, fontWeight: FONT_WEIGHT.semibold },
});
