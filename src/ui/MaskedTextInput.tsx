import { useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import type { Mask, MaskArray } from 'react-native-mask-input';
// Their own files: the package's index also loads its input component and its preset masks.
import formatWithMask from 'react-native-mask-input/src/formatWithMask';
import useMaskedInputProps from 'react-native-mask-input/src/useMaskedInputProps';

import { HINT_TEXT_COLOR } from './colors';
import { FIELD_BOX, FIELD_TEXT } from './fieldBox';
import { FOCUS_BOX } from './focusBox';
import { SHADOW_INPUT } from './shadows';
import { replacementOf, type Replacement, type Selection } from './textReplacement';

/** What the mask reads after an edit, and how many of its slots' characters go before the caret. */
export interface ReadEdit {
  text: string;
  caret: number;
}

type MaskedTextInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onChange' | 'onBlur' | 'style' | 'selection' | 'onSelectionChange'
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
   * Turns an edit (what replaced which part of the shown text) into the text the mask reads and
   * the caret's place in it; without it the mask reads the edited text as it is.
   */
  readEdit?: (edit: Replacement, shown: string) => ReadEdit;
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
  placeholderTextColor = HINT_TEXT_COLOR,
  ...inputProps
}: MaskedTextInputProps) {
  // The selection the field last reported, or the caret an edit left: it stays where the edit
  // was, where a re-formatted value alone would send it to the end.
  const [selection, setSelection] = useState<Selection>();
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
      selection={selection && selection.end <= masked.value.length ? selection : undefined}
      onSelectionChange={(event) => setSelection(event.nativeEvent.selection)}
      onChangeText={(text) => {
        const edit = replacementOf(masked.value, text, selection);
        const read = readEdit ? readEdit(edit, masked.value) : readAsTyped(text, edit, mask);
        masked.onChangeText(read.text);
        const caret = caretAfterSlots(read.text, read.caret, mask);
        setSelection({ start: caret, end: caret });
      }}
      onBlur={() => onBlur?.()}
      style={[styles.input, SHADOW_INPUT, styleInput]}
    />
  );
}

function maskOf(text: string, mask?: Mask): MaskArray | undefined {
  return typeof mask === 'function' ? mask(text) : mask;
}

function readAsTyped(edited: string, edit: Replacement, mask?: Mask): ReadEdit {
  const beforeCaret = edited.slice(0, edit.start + edit.inserted.length);
  return {
    text: edited,
    caret: formatWithMask({ text: beforeCaret, mask: maskOf(edited, mask) }).unmasked.length,
  };
}

/**
 * Where the caret goes in the field's new text: after the given number of slot characters and
 * the fixed characters that follow them, before the next slot.
 */
function caretAfterSlots(read: string, slots: number, mask?: Mask): number {
  const raw = formatWithMask({ text: read, mask: maskOf(read, mask) }).unmasked;
  const maskArray = maskOf(raw, mask);
  const shown = formatWithMask({ text: raw, mask: maskArray });
  if (!maskArray) return Math.min(slots, shown.masked.length);
  let passed = 0;
  for (let place = 0; place < shown.masked.length; place += 1) {
    const isSlot = typeof maskArray[place] !== 'string';
    if (isSlot && passed === slots) return place;
    if (isSlot) passed += 1;
  }
  return shown.masked.length;
}

const styles = StyleSheet.create({
  input: { ...FIELD_BOX, ...FIELD_TEXT },
});
