import { StyleSheet, Text, View } from 'react-native';

import { CODE_CELL_DOT_COLOR, SURFACE_COLOR, TEXT_COLOR } from '#/ui/colors';
import { CONTROL_SIZE } from '#/ui/controlSizes';
import { RADIUS } from '#/ui/radii';
import { SHADOW_INPUT_CODE } from '#/ui/shadows';
import { CODE_CELL_MAX_FONT_SCALE } from '#/ui/textScaleCaps';
import { FONT_SIZE, FONT_WEIGHT } from '#/ui/typography';

const CELL_GAP = 10;

type SmsCodeCellProps = {
  /** One digit, or undefined while the place is still empty. */
  value?: string;
  isLast: boolean;
};

export function SmsCodeCell({ value, isLast }: SmsCodeCellProps) {
  return (
    <View style={[styles.cell, SHADOW_INPUT_CODE, !isLast && styles.gap]}>
      {value === undefined ? (
        <View style={styles.dot} />
      ) : (
        <Text maxFontSizeMultiplier={CODE_CELL_MAX_FONT_SCALE} style={styles.digit}>
          {value}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: CONTROL_SIZE.codeCellWidth,
    height: CONTROL_SIZE.codeCellHeight,
    borderRadius: RADIUS.control,
    backgroundColor: SURFACE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Only between cells, so the row's edges line up with the text above it.
  gap: { marginEnd: CELL_GAP },
  dot: {
    width: CONTROL_SIZE.dot,
    height: CONTROL_SIZE.dot,
    borderRadius: CONTROL_SIZE.dot / 2,
    backgroundColor: CODE_CELL_DOT_COLOR,
  },
  digit: {
    color: TEXT_COLOR,
    fontSize: FONT_SIZE.largeTitle,
    fontWeight: FONT_WEIGHT.bold,
  },
});
