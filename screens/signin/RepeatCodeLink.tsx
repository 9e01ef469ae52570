import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { HINT_TEXT_COLOR, LINK_COLOR } from '../../ui/colors';

type RepeatCodeLinkProps = {
  /** Seconds left before a new SMS may be asked for. */
  time: number;
  canRepeat?: boolean;
  onClick: () => void;
};

export function RepeatCodeLink({ time, canRepeat = false, onClick }: RepeatCodeLinkProps) {
  return (
    <TouchableOpacity
      testID="repeat-code-link"
      accessibilityRole="button"
      disabled={!canRepeat}
      activeOpacity={canRepeat ? 0.5 : 1}
      onPress={onClick}
      style={styles.touch}
    >
      {canRepeat ? (
        <Text style={[styles.text, styles.active]}>Отправить ещё раз</Text>
      ) : (
        <Text style={[styles.text, styles.counting]}>
          {`Повторно отправить СМС\nможно будет через ${Math.round(time)}\u00A0сек`}
        </Text>
      )}
    </TouchableOpacity>
  );
}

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
