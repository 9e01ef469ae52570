/*
 * Offers to send the SMS code again once the store's countdown has run out, and shows the
 * remaining seconds until then. Both the wording and whether a press counts follow from the same
 * comparison with zero.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useStore } from '../../app/StoreProvider';
import { HINT_TEXT_COLOR, LINK_COLOR } from '../../ui/colors';

/**
 * The resend link with its countdown. It reads `repeatCodeTime` itself, so a tick of the
 * countdown redraws the link and not the screen.
 */
export const RepeatCodeLink = observer(function RepeatCodeLink() {
  const { authStore } = useStore();
  const { repeatCodeTime, repeatSendCode } = authStore;
  // Zero and anything below it count as finished, so the link does not depend on the countdown
  // stopping at exactly 0.
  const canRepeat = repeatCodeTime <= 0;

  // The seconds are rounded for display only: 29.6 reads as 30, while the link is enabled by the
  // unrounded value.
  return (
    <TouchableOpacity
      testID="repeat-code-link"
      accessibilityRole="button"
      disabled={!canRepeat}
      activeOpacity={canRepeat ? 0.5 : 1}
      onPress={() => void repeatSendCode()}
      style={styles.touch}
    >
      {canRepeat ? (
        <Text style={[styles.text, styles.active]}>Отправить ещё раз</Text>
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
    marginTop: 24,
  },
  text: {
    fontSize: 14,
    lineHeight: 20,
  },
  counting: { color: HINT_TEXT_COLOR, fontWeight: '500' },
  active: { color: LINK_COLOR, fontWeight: '600' },
});
