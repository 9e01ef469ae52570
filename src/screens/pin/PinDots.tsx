import { StyleSheet, View } from 'react-native';

import { PIN_CODE_LENGTH } from '#/stores/settings';
import { PIN_DOT_COLOR } from '#/ui/colors';
import { CONTROL_SIZE } from '#/ui/controlSizes';
import { useAnnouncement } from '#/ui/useAnnouncement';

const DOT_GAP = 12;
const PLACES = Array.from({ length: PIN_CODE_LENGTH }, (_, index) => index + 1);

type PinDotsProps = {
  /** How many digits are typed. */
  currentSize?: number;
};

/** Screen readers hear the count, as a live region, each time it changes. */
export function PinDots({ currentSize = 0 }: PinDotsProps) {
  const label = `Введено цифр: ${currentSize} из ${PIN_CODE_LENGTH}`;
  useAnnouncement(label);
  return (
    <View
      testID="pin-dots"
      accessible
      role="status"
      accessibilityLabel={label}
      accessibilityLiveRegion="polite"
      style={styles.row}
    >
      {PLACES.map((place) => {
        const filled = place <= currentSize;
        return (
          <View
            key={place}
            testID={filled ? 'pin-dot-filled' : 'pin-dot-empty'}
            style={[styles.dot, filled ? styles.filled : styles.empty]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: DOT_GAP },
  dot: { width: CONTROL_SIZE.dot, height: CONTROL_SIZE.dot, borderRadius: CONTROL_SIZE.dot / 2 },
  filled: { backgroundColor: PIN_DOT_COLOR.filled },
  empty: { backgroundColor: PIN_DOT_COLOR.empty },
});
