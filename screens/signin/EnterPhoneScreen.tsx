/*
 * Shows the first step of sign-in: a masked phone field, its error line, the button that looks the
 * number up and the consent text. The state lives in authStore, and the screen redraws as an
 * observer when a value it reads changes. Typing stores the number and hides the error, while
 * leaving the field or pressing the disabled button runs the check that can show it. An enabled
 * press hands over to checkRole.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useStore } from '../../app/StoreProvider';
import { getPaddingTextInput } from '../../ui/formMetrics';
import { PartnerBadge } from '../../ui/icons/PartnerBadge';
import { MaskedTextInput } from '../../ui/MaskedTextInput';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ConsentText } from './ConsentText';
import { ErrorLine } from './ErrorLine';
import { phoneMaskFor } from './phoneMasks';
import { ScreenTitle } from './ScreenTitle';
import { SignInLayout } from './SignInLayout';
import { useFocusSteps } from './useFocusSteps';

export const EnterPhoneScreen = observer(function EnterPhoneScreen() {
  const { authStore } = useStore();
  // The functions are taken off the store and called without it, so they have to be bound to it.
  const {
    phoneNumber,
    isPhoneValid,
    phoneNumberError,
    loading,
    setPhoneNumber,
    setEntityValid,
    checkValidPhone,
    checkDisableButton,
    checkRole,
    setNewUuid,
    clearSmsCodeVariables,
    clearPasswordVariables,
  } = authStore;
  const phoneField = useRef<TextInput>(null);

  // Every return starts a fresh sign-in attempt for the number that is still typed.
  useFocusSteps(() => {
    phoneField.current?.focus();
    // The number is left out of this reset, so it is still in the field after a return from the
    // code or password screen.
    setNewUuid();
    clearSmsCodeVariables();
    clearPasswordVariables();
  });

  // Worked out on every render: '7999' gets the Russian mask and a limit of 18, '999' the
  // international one and 14.
  const { mask, maxLength } = phoneMaskFor(phoneNumber);

  // checkDisableButton('phone') is negated for `disabled`, so true from it means that the button
  // may be used.
  return (
    <SignInLayout canGoBack={false}>
      <ScreenTitle title="Номер телефона" />
      <MaskedTextInput
        testID="phone-input"
        reference={phoneField}
        value={phoneNumber}
        setValue={setPhoneNumber}
        onChange={() => setEntityValid('phone', true)}
        onBlur={checkValidPhone}
        mask={mask}
        maxLength={maxLength}
        placeholder="+0 (000) 000-00-00"
        keyboardType="numeric"
        autoFocus
        styleInput={styles.input}
      />
      <ErrorLine
        testID="phone-error"
        isValid={isPhoneValid}
        error={phoneNumberError}
        defaultText="Неверный формат номера"
        style={styles.centred}
      />
      <PrimaryButton
        title="Далее"
        loading={loading}
        disabled={!checkDisableButton('phone')}
        onClickEnabled={checkRole}
        onClickDisabled={checkValidPhone}
      />
      <View style={styles.consent}>
        <ConsentText />
      </View>
      <View style={styles.badge}>
        <PartnerBadge />
      </View>
    </SignInLayout>
  );
});

const styles = StyleSheet.create({
  input: {
    paddingHorizontal: getPaddingTextInput(),
  },
  centred: {
    textAlign: 'center',
  },
  consent: {
    marginTop: 24,
  },
  badge: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 16,
  },
});
