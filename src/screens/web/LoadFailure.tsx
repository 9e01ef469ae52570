import { StyleSheet, Text, View } from 'react-native';

import { BACKGROUND_COLOR, TEXT_COLOR } from '#/ui/colors';
import { PrimaryButton } from '#/ui/PrimaryButton';
import { SCREEN_COLUMN } from '#/ui/screenColumn';
import { SPACING } from '#/ui/spacing';
import { FONT_SIZE, FONT_WEIGHT } from '#/ui/typography';

export const LOAD_FAILURE_TEXT = 'Не удалось загрузить страницу';
export const RETRY_TITLE = 'Повторить';

/** Over a web page that could not be loaded or whose engine stopped, with the one way on. */
export function LoadFailure({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.cover}>
      <View style={styles.column}>
        <Text accessibilityRole="alert" style={styles.text}>
          {LOAD_FAILURE_TEXT}
        </Text>
        <PrimaryButton title={RETRY_TITLE} onClickEnabled={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    backgroundColor: BACKGROUND_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING._2xl,
  },
  column: { ...SCREEN_COLUMN, gap: SPACING._2xl },
  text: {
    color: TEXT_COLOR,
    fontSize: FONT_SIZE.headline,
    fontWeight: FONT_WEIGHT.medium,
    textAlign: 'center',
  },
});
