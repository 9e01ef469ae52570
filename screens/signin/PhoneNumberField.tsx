/*
 * Draws the phone field of the sign-in form and connects it to authStore. An edit stores the
 * number and marks it valid, which hides an old error, and leaving the field runs the check again.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { useStore } from '../../app/StoreProvider';
import { getPaddingTextInput } from '../../ui/formMetrics';
import { MaskedTextInput } from '../../ui/MaskedTextInput';
import { PHONE_FIELD_MAX_FONT_SCALE } from '../../ui/textScaleCaps';
import { phoneMaskFor } from './phoneMasks';

type PhoneNumberFieldProps = {
  /**
   * Created by the parent, which can then focus the field from outside.
   */
  reference: RefObject<TextInput | null>;
};

/**
 * The phone field, with the mask its first digit picks. It reads the number itself, so a keystroke
 * redraws the field and not the screen.
 */
export const PhoneNumberField = observer(function PhoneNumberField({
  reference,
}: PhoneNumberFieldProps) {
  // Reading phoneNumber in the parent and passing it down would make the parent redraw at each
  // keystroke.
  const { authStore } = useStore();
  const { phoneNumber, setPhoneNumber, setEntityValid, checkValidPhone } = authStore;
  // An empty number does not start with 7, so it gets the international mask and a limit of 14.
  const { mask, maxLength } = phoneMaskFor(phoneNumber);

  return (
    <MaskedTextInput
      testID="phone-input"
      accessibilityLabel="Номер телефона"
      reference={reference}
      value={phoneNumber}
      setValue={setPhoneNumber}
      onChange={() => setEntityValid('phone', true)}
      onBlur={checkValidPhone}
      mask={mask}
      maxLength={maxLength}
      placeholder="+0 (000) 000-00-00"
      keyboardType="numeric"
      autoFocus
      maxFontSizeMultiplier={PHONE_FIELD_MAX_FONT_SCALE}
      styleInput={styles.input}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    paddingHorizontal: getPaddingTextInput(),
  },
});
