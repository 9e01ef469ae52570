/*
 * Asks for the account password and registers the device with it, or leads to password recovery.
 * The text, its validity and the loading flag live in the auth store, while the screen itself
 * keeps only whether the password is hidden. Typing, leaving the field and pressing the button
 * call store actions, and the observer redraws the screen from the result.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextInput } from 'react-native';

import { navigate } from '../../app/navigation';
import { useStore } from '../../app/StoreProvider';
import { INPUT_ICON, LINK_COLOR, TEXT_COLOR } from '../../ui/colors';
import { getPaddingTextInput } from '../../ui/formMetrics';
import { EyeIcon } from '../../ui/icons/EyeIcon';
import { EyeOffIcon } from '../../ui/icons/EyeOffIcon';
import { IconTextInput } from '../../ui/IconTextInput';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ErrorLine } from './ErrorLine';
import { ScreenTitle } from './ScreenTitle';
import { SignInLayout } from './SignInLayout';
import { useFocusSteps } from './useFocusSteps';

export const EnterPasswordScreen = observer(function EnterPasswordScreen() {
  const { authStore } = useStore();
  const {
    password,
    isPasswordValid,
    passwordError,
    loading,
    setPassword,
    setEntityValid,
    checkValidPassword,
    checkDisableButton,
    registerDevice,
    clearPasswordVariables,
  } = authStore;
  const passwordField = useRef<TextInput>(null);
  // Kept while the screen stays on the stack, so a return from recovery keeps the choice.
  const [passwordHidden, setPasswordHidden] = useState(true);

  // Focusing and clearing happen in one delayed step, so a password left in the store from before
  // is dropped when the field becomes active.
  useFocusSteps(() => {
    passwordField.current?.focus();
    clearPasswordVariables();
  });

  // Each edit marks the password valid, which takes an old error away while the user types; the
  // check runs again on blur. Despite its name, checkDisableButton returns true when the button
  // may be pressed, hence the negation.
  return (
    <SignInLayout canGoBack>
      <ScreenTitle title="Введите пароль" />
      {/* The field itself takes no testID; journeys reach it through this wrapper. */}
      <View testID="password-field">
        <IconTextInput
          reference={passwordField}
          value={password}
          setValue={setPassword}
          onChange={() => setEntityValid('password', true)}
          onBlur={checkValidPassword}
          secureTextEntry={passwordHidden}
          styleInput={[styles.input, passwordHidden ? styles.hiddenText : styles.shownText]}
          icon={passwordHidden ? <EyeIcon {...INPUT_ICON} /> : <EyeOffIcon {...INPUT_ICON} />}
          iconOnPress={() => setPasswordHidden((hidden) => !hidden)}
        />
      </View>
      <ErrorLine
        testID="password-error"
        isValid={isPasswordValid}
        error={passwordError}
        defaultText="Необходимо заполнить пароль"
      />
      <PrimaryButton
        title="Далее"
        loading={loading}
        disabled={!checkDisableButton('password')}
        onClickEnabled={() => registerDevice(true)}
      />
      <TouchableOpacity
        accessibilityRole="link"
        style={styles.forgot}
        onPress={() => navigate('ForgotPasswordScreen')}
      >
        <Text style={styles.forgotText}>Я забыл(а) пароль</Text>
      </TouchableOpacity>
    </SignInLayout>
  );
});

/**
 * The wide letter spacing applies to the hidden text only; shownText sets it back to 0 so that a
 * visible password reads normally.
 */
const styles = StyleSheet.create({
  input: {
    color: TEXT_COLOR,
    fontSize: 20,
    paddingStart: getPaddingTextInput(),
  },
  hiddenText: { letterSpacing: 6 },
  shownText: { letterSpacing: 0 },
  forgot: {
    alignSelf: 'center',
    marginTop: 24,
    paddingVertical: 8,
  },
  forgotText: {
    color: LINK_COLOR,
    fontSize: 16,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
