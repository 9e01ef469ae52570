import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';

import { useStore } from '#/app/StoreProvider';
import { getPaddingTextInput } from '#/ui/formMetrics';
import { MaskedTextInput } from '#/ui/MaskedTextInput';
import { PHONE_FIELD_MAX_FONT_SCALE } from '#/ui/textScaleCaps';
import { readPhoneEdit } from '#/input/phone/phoneEdit';
import { phoneMask } from '#/input/phone/phoneMask';
import { useBlurCheck } from './useBlurCheck';

type PhoneNumberFieldProps = {
  reference: RefObject<TextInputInstance | null>;
  /** The keyboard's return key. */
  onSubmit: () => void;
  autoFocus: boolean;
};

/**
 * The phone field, with the mask its first digit picks.
 *
 * It sets no maxLength: every platform cuts a paste to fit the limit before the field sees it, so
 * "+7" followed by a pasted "+7 (999) 123-45-67" would lose digits before they are counted. The
 * mask is the limit: it holds 11 digits in the "+7" form and 13 in the other.
 */
export const PhoneNumberField = observer(function PhoneNumberField({
  reference,
  onSubmit,
  autoFocus,
}: PhoneNumberFieldProps) {
  const { authStore } = useStore();
  const { phoneNumber, setPhoneNumber, setEntityValid, checkValidPhone } = authStore;
  const onBlur = useBlurCheck(checkValidPhone);

  return (
    <MaskedTextInput
      testID="phone-input"
      accessibilityLabel="Номер телефона"
      reference={reference}
      value={phoneNumber}
      setValue={setPhoneNumber}
      onChange={() => setEntityValid('phone', true)}
      onBlur={onBlur}
      mask={phoneMask}
      readEdit={readPhoneEdit}
      placeholder="+0 (000) 000-00-00"
      keyboardType="numeric"
      autoComplete="tel"
      autoFocus={autoFocus}
      maxFontSizeMultiplier={PHONE_FIELD_MAX_FONT_SCALE}
      onSubmitEditing={onSubmit}
      blurOnSubmit={false}
      styleInput={styles.input}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    paddingHorizontal: getPaddingTextInput(),
  },
});
