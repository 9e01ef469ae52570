import { memo, type ComponentType } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import type { BiometryType } from '#/platform/biometrics.types';
import { SURFACE_COLOR, TEXT_COLOR } from '#/ui/colors';
import { DeleteIcon } from '#/ui/icons/DeleteIcon';
import { FaceIdIcon } from '#/ui/icons/FaceIdIcon';
import { FingerprintIcon } from '#/ui/icons/FingerprintIcon';
import type { IconProps } from '#/ui/icons/IconProps';
import { NextIcon } from '#/ui/icons/NextIcon';
import { SHADOW_KEYBOARD_ITEM } from '#/ui/shadows';
import { KEYPAD_MAX_FONT_SCALE } from '#/ui/textScaleCaps';
import { getMarginKeyboardItem, getSizeKeyboardItem } from './keyboardMetrics';

/** A key without a type, or with a type not listed here, is a digit key. */
type PinKeyType = 'exit' | 'next' | 'delete' | BiometryType;

const ICONS: Partial<Record<PinKeyType, ComponentType<IconProps>>> = {
  next: NextIcon,
  delete: DeleteIcon,
  FaceID: FaceIdIcon,
  TouchID: FingerprintIcon,
  Biometrics: FingerprintIcon,
};

export const PRESSED_OPACITY = 0.5;
const DISABLED_OPACITY = 0.2;

const SIZE = getSizeKeyboardItem();
const MARGIN = getMarginKeyboardItem(SIZE);

type PinKeyProps = {
  isVisible?: boolean;
  isDisabled?: boolean;
  /** A finger the keypad follows is on the key: drawn as the key's own press draws it. */
  isPressed?: boolean;
  type?: PinKeyType;
  /** The digit of a digit key, or the label of the exit key. */
  value?: string | number;
  /** Gets the key's value, so that one handler can serve all the digit keys. */
  onPress?: (value: string | number, event: GestureResponderEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  /** For keys that show an icon; text keys are named by their text. */
  accessibilityLabel?: string;
};

// Memoised: a key press redraws only the keys whose props change.
export const PinKey = memo(function PinKey({
  isVisible = true,
  isDisabled = false,
  isPressed = false,
  type,
  value = 0,
  onPress = doNothing,
  onLayout,
  testID,
  accessibilityLabel,
}: PinKeyProps) {
  if (!isVisible) return null;
  const Icon = type ? ICONS[type] : undefined;
  const isOutlined = Icon !== undefined || type === 'exit';
  return (
    <TouchableOpacity
      // A touchable fades over 250 ms when it turns disabled or back; drawn anew, the key
      // shows its opacity at once.
      key={isDisabled ? 'disabled' : 'enabled'}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={PRESSED_OPACITY}
      disabled={isDisabled}
      onPress={isDisabled ? undefined : (event) => onPress(value, event)}
      onLayout={onLayout}
      style={[
        styles.key,
        isOutlined ? null : styles.digitKey,
        type === 'exit' ? styles.labelKey : styles.roundKey,
        isDisabled ? styles.disabled : isPressed ? styles.pressed : null,
      ]}
    >
      {Icon ? (
        <Icon />
      ) : (
        <Text
          maxFontSizeMultiplier={KEYPAD_MAX_FONT_SCALE}
          style={type === 'exit' ? styles.label : styles.digit}
        >
          {String(value)}
        </Text>
      )}
    </TouchableOpacity>
  );
});

function doNothing() {}

const styles = StyleSheet.create({
  key: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Android draws the elevation shadow only under a view with a background.
  digitKey: { backgroundColor: SURFACE_COLOR, ...SHADOW_KEYBOARD_ITEM },
  // A word draws no circle: its key takes its margins too, so a label a browser's minimum font
  // size enlarges still fits, and the row keeps its width.
  labelKey: { width: SIZE + 2 * MARGIN, marginVertical: MARGIN },
  roundKey: { margin: MARGIN },
  disabled: { opacity: DISABLED_OPACITY },
  pressed: { opacity: PRESSED_OPACITY },
  digit: { color: TEXT_COLOR, fontSize: SIZE * 0.4 },
  label: { color: TEXT_COLOR, fontSize: SIZE * 0.24 },
});
