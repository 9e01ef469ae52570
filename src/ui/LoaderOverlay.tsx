import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BACKGROUND_COLOR, LOADER_SPINNER_COLOR } from './colors';

export const LOADER_OVERLAY_TEST_ID = 'loader-overlay';
/** What a screen reader calls a spinner. */
export const LOADING_LABEL = 'Загрузка';

/** Covers a web page while it loads, so nothing of the half-drawn page shows through. */
export function LoaderOverlay() {
  return (
    <View testID={LOADER_OVERLAY_TEST_ID} style={styles.overlay}>
      <ActivityIndicator
        size="large"
        color={LOADER_SPINNER_COLOR}
        accessibilityLabel={LOADING_LABEL}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    backgroundColor: BACKGROUND_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
