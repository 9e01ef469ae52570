/*
 * Shows the password step of signing in and registers the device from it. No password text passes
 * through this component: the error line, the button and the return key are given the field name,
 * and the auth store does the sending. The return key and the button share one callback, and the
 * focus steps focus the input and reset the password state.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, type TextInputInstance } from 'react-native';

import { navigate } from '#/app/navigation';
import { useStore } from '#/app/StoreProvider';
import { LINK_COLOR } from '#/ui/colors';
import { SPACING } from '#/ui/spacing';
import { FONT_SIZE } from '#/ui/typography';
import { ErrorLine } from './ErrorLine';
import { NextButton } from './NextButton';
import { useNextStepKey } from './nextStep';
import { PasswordField } from './PasswordField';
import { ScreenTitle } from './ScreenTitle';
import { SignInLayout } from './SignInLayout';
import { useFocusSteps } from './useFocusSteps';

export function EnterPasswordScreen() {
  const { authStore } = useStore();
  // Both methods are called detached from the store, so neither may rely on a "this" supplied by
  // the call.
  const { registerDevice, clearPasswordVariables } = authStore;
  const passwordField = useRef<TextInputInstance>(null);
  // Kept stable while registerDevice is the same; void drops its result, so callers get nothing to
  // await.
  const registerWithPassword = useCallback(() => void registerDevice(true), [registerDevice]);
  const onReturnKey = useNextStepKey('password', registerWithPassword);

  useFocusSteps(() => {
    // The ref is null while no input is mounted; focusing is then skipped, but the clearing still
    // runs.
    passwordField.current?.focus();
    clearPasswordVariables();
  });

  return (
    <SignInLayout canGoBack>
      <ScreenTitle title="Введите пароль" />
      <PasswordField reference={passwordField} onSubmit={onReturnKey} />
      <ErrorLine
        testID="password-error"
        field="password"
        defaultText="Необходимо заполнить пароль"
      />
      <NextButton field="password" onClickEnabled={registerWithPassword} />
      {/* A button to screen readers: it opens a screen of the app, not a web page. */}
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.forgot}
        onPress={() => navigate('ForgotPasswordScreen')}
      >
        <Text style={styles.forgotText}>Я забыл(а) пароль</Text>
      </TouchableOpacity>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  forgot: {
    alignSelf: 'center',
    marginTop: SPACING._2xl,
    paddingVertical: SPACING._2xs,
  },
  forgotText: {
    color: LINK_COLOR,
    fontSize: FONT_SIZE.body,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
