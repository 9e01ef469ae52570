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
import { useKeyTouches } from './useKeyTouches';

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

const LAST_ROW = DIGIT_ROWS.length;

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
  const enterDigit = useCallback((digit: string | number) => onChange(Number(digit)), [onChange]);
  const { signInWithBiometrics } = store.authStore;
  const onDigitPress = useGuardedPress(takesPress, enterDigit);
  const onBiometricPress = useGuardedPress(takesPress, signInWithBiometrics);
  const onExitPress = useGuardedPress(takesPress, onExit);
  const onDeletePress = useGuardedPress(takesPress, onDelete);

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

  // Touches press keys through the keypad, by the same handlers as the keys' own presses.
  const isLive = (key: string) =>
    key === 'biometric' ? keys.biometric : key === 'delete' ? canDelete : true;
  const namedKeyPress: Record<string, typeof onDigitPress> = {
    exit: onExitPress,
    biometric: onBiometricPress,
    delete: onDeletePress,
  };
  const onLift = (key: string, event: GestureResponderEvent) =>
    (namedKeyPress[key] ?? onDigitPress)(key, event);
  const { keypadProps, rowLayout, keyLayout, pressedKeys } = useKeyTouches({ isLive, onLift });

  const digitKey = (digit: number, row: number) => (
    <PinKey
      key={digit}
      value={digit}
      testID={`pin-key-${digit}`}
      isPressed={pressedKeys.has(String(digit))}
      onLayout={keyLayout(String(digit), row)}
      onPress={onDigitPress}
    />
  );

  return (
    <View style={styles.keyboard} testID="pin-keyboard" {...keypadProps}>
      {DIGIT_ROWS.map((digits, row) => (
        <View key={digits[0]} style={styles.row} onLayout={rowLayout(row)}>
          {digits.map((digit) => digitKey(digit, row))}
        </View>
      ))}
      <View style={styles.row} onLayout={rowLayout(LAST_ROW)}>
        <PinKey
          type="exit"
          value={action === 'repeat' ? 'Назад' : 'Выйти'}
          testID="pin-key-exit"
          isPressed={pressedKeys.has('exit')}
          onLayout={keyLayout('exit', LAST_ROW)}
          onPress={onExitPress}
        />
        {digitKey(0, LAST_ROW)}
        <PinKey
          type={biometryType ?? undefined}
          isVisible={keys.biometric}
          testID="pin-key-biometric"
          accessibilityLabel={biometryType ? BIOMETRIC_KEY_LABELS[biometryType] : undefined}
          isPressed={pressedKeys.has('biometric')}
          onLayout={keyLayout('biometric', LAST_ROW)}
          onPress={onBiometricPress}
        />
        <PinKey
          type="delete"
          isVisible={keys.delete !== 'hidden'}
          isDisabled={keys.delete === 'disabled'}
          testID="pin-key-delete"
          accessibilityLabel="Удалить"
          isPressed={pressedKeys.has('delete')}
          onLayout={keyLayout('delete', LAST_ROW)}
          onPress={onDeletePress}
        />
      </View>
    </View>
  );
});

/** A key's press handler that acts only on a press the screen takes; stable while `act` is. */
function useGuardedPress(
  takesPress: (event: GestureResponderEvent) => boolean,
  act: (value: string | number) => unknown,
) {
  return useCallback(
    (value: string | number, event: GestureResponderEvent) => {
      if (takesPress(event)) void act(value);
    },
    [act, takesPress],
  );
}

const styles = StyleSheet.create({
  keyboard: { marginTop: getMarginKeyboard() },
  row: { width: ROW_WIDTH, flexDirection: 'row', justifyContent: 'flex-start' },
});
