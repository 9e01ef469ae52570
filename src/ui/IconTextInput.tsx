import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type TextInputInstance,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { HINT_TEXT_COLOR } from './colors';
import { CONTROL_SIZE } from './controlSizes';
import { FIELD_BOX, FIELD_TEXT } from './fieldBox';
import { FOCUS_BOX } from './focusBox';
import { SHADOW_INPUT } from './shadows';

export const ICON_TEXT_INPUT_BUTTON_TEST_ID = 'icon-text-input-button';

type IconTextInputProps = {
  reference?: Ref<TextInputInstance>;
  value?: string;
  setValue?: (text: string) => void;
  onChange?: () => void;
  onBlur?: () => void;
  /** The keyboard's return key; the field keeps the caret, as after a press of a button. */
  onSubmitEditing?: () => void;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  secureTextEntry?: boolean;
  styleContainer?: StyleProp<ViewStyle>;
  styleInput?: StyleProp<TextStyle>;
  /** Drawn centred in the trailing button. */
  icon?: ReactNode;
  iconOnPress?: () => void;
  /** What a screen reader calls the field. */
  accessibilityLabel?: string;
  /** What a screen reader calls the trailing button, which shows only an icon. */
  iconAccessibilityLabel?: string;
};

/** A text field with a trailing button, which is there even when no icon is given. */
export function IconTextInput({
  reference,
  value = '',
  setValue,
  onChange,
  onBlur,
  onSubmitEditing,
  keyboardType = 'default',
  placeholder = '',
  secureTextEntry = false,
  styleContainer,
  styleInput,
  icon,
  iconOnPress,
  accessibilityLabel,
  iconAccessibilityLabel,
}: IconTextInputProps) {
  return (
    <View {...FOCUS_BOX} style={[styles.row, SHADOW_INPUT, styleContainer]}>
      <TextInput
        ref={reference}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={(text) => {
          setValue?.(text);
          onChange?.();
        }}
        onBlur={() => onBlur?.()}
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        blurOnSubmit={onSubmitEditing === undefined}
        keyboardType={keyboardType}
        placeholder={placeholder}
        placeholderTextColor={HINT_TEXT_COLOR}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        style={[styles.input, styleInput]}
      />
      <TouchableOpacity
        testID={ICON_TEXT_INPUT_BUTTON_TEST_ID}
        accessibilityRole="button"
        accessibilityLabel={iconAccessibilityLabel}
        onPress={() => iconOnPress?.()}
        style={styles.button}
      >
        {icon}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...FIELD_BOX,
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  input: {
    ...FIELD_TEXT,
    flex: 1,
    minWidth: 0,
  },
  button: {
    width: CONTROL_SIZE.fieldHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
