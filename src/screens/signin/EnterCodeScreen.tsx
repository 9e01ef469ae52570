/*
 * Lays out the SMS code step and starts a new code entry in the auth store when the screen mounts.
 * One ref to the code field ties the parts together: the input attaches it, the focus steps use it
 * to open typing, and the resend link receives it too.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { useStore } from '#/app/StoreProvider';
import { SPACING } from '#/ui/spacing';
import { ErrorLine } from './ErrorLine';
import { RepeatCodeLink } from './RepeatCodeLink';
import { ScreenTitle } from './ScreenTitle';
import { SignInLayout } from './SignInLayout';
import { SmsCodeInput } from './SmsCodeInput';
import { useFocusSteps } from './useFocusSteps';

export function EnterCodeScreen() {
  const { authStore } = useStore();
  // Taken off the store and called without it as receiver, so startCodeEntry must not depend on
  // how it is called.
  const { startCodeEntry } = authStore;
  const codeField = useRef<TextInputInstance>(null);

  // Runs on mount and again only if the function's identity changes. Whatever the call returns is
  // handed to React as the effect's cleanup.
  useEffect(() => startCodeEntry(), [startCodeEntry]);

  useFocusSteps(() => codeField.current?.focus());

  return (
    <SignInLayout canGoBack>
      <View style={styles.block}>
        <ScreenTitle title={'Введите код\nиз СМС'} />
        <SmsCodeInput reference={codeField} />
        <RepeatCodeLink codeField={codeField} />
        <ErrorLine testID="sms-code-error" field="code" defaultText="Неверный код" />
      </View>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  block: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingBottom: SPACING._5xl,
  },
});
