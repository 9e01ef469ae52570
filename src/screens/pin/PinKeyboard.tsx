import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useStore } from '#/app/StoreProvider';
import type { BiometryType } from '#/platform/biometrics.types';
import { hardwareKeys } from '#/platform/hardwareKeys';
import type { PinAction } from '#/stores/routes';
import { useScreenPress } from '#/ui/useScreenPress';
import { getMarginKeyboard, getMarginKeyboardItem, getSizeKeyboardItem } from './keyboardMetrics';
import { lastRowKeys } from './keyVisibility';
import { PinKey } from './PinKey';

const DIGIT_ROWS = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

// Only the sensor's kind tells what the key shows, so its name says it.
const BIOMETRIC_KEY_LABELS: Record<BiometryType, string> = {
  FaceID: 'Войти по Face ID',
  TouchID: 'Войти по Touch ID',
  Biometrics: 'Войти по биометрии',
};

const KEY_SIZE = getSizeKeyboardItem();
// Every row is as wide as three keys and fills from the left, so the last row's keys stand
// under 7, 8 and 9 whichever of them are shown.
const ROW_WIDTH = 3 * (KEY_SIZE + 2 * getMarginKeyboardItem(KEY_SIZE));

type PinKeyboardProps = {
  /** How many digits are typed: the keys' rules depend on the count, not on the digits. */
  currentSize: number;
  action: PinAction;
  onChange: (digit: number) => void;
  onDelete: () => void;
  onExit: () => void;
};

export const PinKeyboard = observer(function PinKeyboard({
  currentSize,
  action,
  onChange,
  onDelete,
  onExit,
}: PinKeyboardProps) {
  const store = useStore();
  const { biometryType } = store.biometricsStore;
  const keys = lastRowKeys({
    action,
    digits: currentSize,
    usesBiometrics: store.authStore.usesBiometrics,
  });

  // Stable handlers keep the memoised keys from redrawing on every digit. A press counts only on
  // the screen in view: not on one that is leaving, nor the second click of a double click that
  // brought this one.
  const takesPress = useScreenPress();
  const onDigitPress = useCallback(
    (digit: string | number, event: GestureResponderEvent) => {
      if (takesPress(event)) onChange(Number(digit));
    },
    [onChange, takesPress],
  );
  const { signInWithBiometrics } = store.authStore;
  const onBiometricPress = useCallback(
    (_: unknown, event: GestureResponderEvent) => {
      if (takesPress(event)) void signInWithBiometrics();
    },
    [signInWithBiometrics, takesPress],
  );
  const onExitPress = useCallback(
    (_: unknown, event: GestureResponderEvent) => {
      if (takesPress(event)) onExit();
    },
    [onExit, takesPress],
  );
  const onDeletePress = useCallback(
    (_: unknown, event: GestureResponderEvent) => {
      if (takesPress(event)) onDelete();
    },
    [onDelete, takesPress],
  );

  // A physical keyboard's digits and Backspace press the keys they name, under the keys' rules:
  // Backspace only while the delete key is there and enabled. Only the screen in view listens.
  const canDelete = keys.delete === 'enabled';
  useFocusEffect(
    useCallback(
      () =>
        hardwareKeys.subscribe((key) => {
          if (key !== 'Backspace') onChange(Number(key));
          else if (canDelete) onDelete();
        }),
      [onChange, onDelete, canDelete],
    ),
  );

  const digitKey = (digit: number) => (
    <PinKey key={digit} value={digit} testID={`pin-key-${digit}`} onPress={onDigitPress} />
  );

  return (
    <View style={styles.keyboard}>
      {DIGIT_ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(digitKey)}
        </View>
      ))}
      <View style={styles.row}>
        <PinKey
          type="exit"
          value={action === 'repeat' ? 'Назад' : 'Выйти'}
          testID="pin-key-exit"
          onPress={onExitPress}
        />
        {digitKey(0)}
        <PinKey
          type={biometryType ?? undefined}
          isVisible={keys.biometric}
          testID="pin-key-biometric"
          accessibilityLabel={biometryType ? BIOMETRIC_KEY_LABELS[biometryType] : undefined}
          onPress={onBiometricPress}
        />
        <PinKey
          type="delete"
          isVisible={keys.delete !== 'hidden'}
          isDisabled={keys.delete === 'disabled'}
          testID="pin-key-delete"
          accessibilityLabel="Удалить"
          onPress={onDeletePress}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  keyboard: { marginTop: getMarginKeyboard() },
  row: { width: ROW_WIDTH, flexDirection: 'row', justifyContent: 'flex-start' },
});
