import { observer } from 'mobx-react-lite';
import { useState, type RefObject } from 'react';
import { PixelRatio, StyleSheet, type TextInputInstance } from 'react-native';

import { useStore } from '#/app/StoreProvider';
import { bringsItsCountryCode, readPhoneEdit } from '#/input/phone/phoneEdit';
import { phoneMask } from '#/input/phone/phoneMask';
import { getPaddingTextInput } from '#/ui/formMetrics';
import { MaskedTextInput } from '#/ui/MaskedTextInput';
import { PHONE_FIELD_MAX_FONT_SCALE } from '#/ui/textScaleCaps';
import { FONT_SIZE } from '#/ui/typography';
import { useBlurCheck } from './useBlurCheck';

// The widest number the field shows, "+7 (999) 000-00-01", in ems of its font, with a little
// room to spare.
const WIDEST_NUMBER_EMS = 8.8;

/**
 * The font size at which the whole number fits a field of this width: the field's own size
 * where it fits, smaller in a narrow one (the browser zoomed to 200 %), where the field would
 * otherwise scroll its leading "+" out of sight.
 */
function phoneFontSize(fieldWidth: number | undefined): number {
  if (fieldWidth === undefined) return FONT_SIZE.field;
  const scale = Math.min(PixelRatio.getFontScale(), PHONE_FIELD_MAX_FONT_SCALE);
  const fitting = (fieldWidth - 2 * getPaddingTextInput()) / WIDEST_NUMBER_EMS / scale;
  return Math.min(FONT_SIZE.field, Math.floor(fitting));
}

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
  const {
    phoneNumber,
    setPhoneNumber,
    setPhoneNumberHasCountryCode,
    setEntityValid,
    checkValidPhone,
  } = authStore;
  const onBlur = useBlurCheck(checkValidPhone);
  const [width, setWidth] = useState<number>();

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
      readEdit={(edit, shown) => {
        setPhoneNumberHasCountryCode(bringsItsCountryCode(edit));
        return readPhoneEdit(edit, shown);
      }}
      placeholder="+0 (000) 000-00-00"
      keyboardType="numeric"
      autoComplete="tel"
      autoFocus={autoFocus}
      maxFontSizeMultiplier={PHONE_FIELD_MAX_FONT_SCALE}
      onSubmitEditing={onSubmit}
      blurOnSubmit={false}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      styleInput={[styles.input, { fontSize: phoneFontSize(width) }]}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    paddingHorizontal: getPaddingTextInput(),
  },
});
