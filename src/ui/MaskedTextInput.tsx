import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { useMaskedInputProps, type Mask } from 'react-native-mask-input';

import { PLACEHOLDER_COLOR, SURFACE_COLOR, TEXT_COLOR } from './colors';
import { FOCUS_BOX } from './focusBox';
import { SHADOW_INPUT } from './shadows';
import { FONT_SIZE } from './typography';

type MaskedTextInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onChange' | 'onBlur' | 'style'
> & {
  reference?: Ref<TextInputInstance>;
  /** The raw value: the text in the mask's slots, without its fixed characters. */
  value?: string;
  /** Receives the text in the mask's slots only, without the mask's fixed characters. */
  setValue: (raw: string) => void;
  onChange?: () => void;
  onBlur?: () => void;
  /**
   * Fixed characters, and `/\d/` for each slot of one digit; or a function that picks them
   * from the text it is given (the raw value, or the text of an edit).
   */
  mask?: Mask;
  /**
   * Turns the field's text after an edit into the text the mask reads, given the text the
   * field showed before it; without it the mask reads the edited text as it is.
   */
  readEdit?: (edited: string, shown: string) => string;
  styleInput?: StyleProp<TextStyle>;
};

export function MaskedTextInput({
  reference,
  value,
  setValue,
  onChange,
  onBlur,
  mask,
  readEdit,
  styleInput,
  placeholder,
  placeholderTextColor = PLACEHOLDER_COLOR,
  ...inputProps
}: MaskedTextInputProps) {
  const masked = useMaskedInputProps({
    value,
    mask,
    onChangeText: (_masked, raw) => {
      setValue(raw);
      onChange?.();
    },
  });

  return (
    <TextInput
      ref={reference}
      autoCorrect={false}
      {...FOCUS_BOX}
      {...inputProps}
      placeholder={placeholder ?? masked.placeholder}
      placeholderTextColor={placeholderTextColor}
      value={masked.value}
      onChangeText={(text) => masked.onChangeText(readEdit ? readEdit(text, masked.value) : text)}
      onBlur={() => onBlur?.()}
      style={[styles.input, SHADOW_INPUT, styleInput]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 56,
    borderRadius: 12,
    backgroundColor: SURFACE_COLOR,
    color: TEXT_COLOR,
    fontSize: FONT_SIZE.field,
    // The box is the field; a browser's own focus ring would draw a second one inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
