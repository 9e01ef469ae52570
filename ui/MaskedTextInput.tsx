import type { Ref } from 'react';
import { StyleSheet, type StyleProp, type TextInput, type TextStyle } from 'react-native';
import MaskInput, { type MaskArray, type MaskInputProps } from 'react-native-mask-input';

import { PLACEHOLDER_COLOR, SURFACE_COLOR, TEXT_COLOR } from './colors';
import { FOCUS_BOX } from './focusBox';
import { SHADOW_INPUT } from './shadows';

type MaskedTextInputProps = Omit<
  MaskInputProps,
  'mask' | 'onChangeText' | 'onChange' | 'onBlur' | 'style'
> & {
  reference?: Ref<TextInput>;
  /** Receives the text in the mask's slots only, without the mask's fixed characters. */
  setValue: (raw: string) => void;
  onChange?: () => void;
  onBlur?: () => void;
  /** Fixed characters, and `/\d/` for each slot of one digit. */
  mask?: MaskArray;
  styleInput?: StyleProp<TextStyle>;
};

export function MaskedTextInput({
  reference,
  setValue,
  onChange,
  onBlur,
  mask,
  styleInput,
  placeholderTextColor = PLACEHOLDER_COLOR,
  ...inputProps
}: MaskedTextInputProps) {
  return (
    <MaskInput
      ref={reference}
      autoCorrect={false}
      {...FOCUS_BOX}
      {...inputProps}
      placeholderTextColor={placeholderTextColor}
      mask={mask}
      onChangeText={(_masked, raw) => {
        setValue(raw);
        onChange?.();
      }}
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
    fontSize: 20,
    // The box is the field; a browser's own focus ring would draw a second one inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
