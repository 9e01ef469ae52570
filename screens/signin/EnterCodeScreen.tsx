/*
 * Shows the SMS code step of signing in: the code field, a link to request another code, and an
 * error line, all fed from the auth store. Showing the screen starts the resend countdown and
 * clears what an earlier code left behind; the link opens once the countdown reaches zero.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useStore } from '../../app/StoreProvider';
import { ErrorLine } from './ErrorLine';
import { RepeatCodeLink } from './RepeatCodeLink';
import { ScreenTitle } from './ScreenTitle';
import { SignInLayout } from './SignInLayout';
import { SmsCodeInput } from './SmsCodeInput';
import { useFocusSteps } from './useFocusSteps';

export const EnterCodeScreen = observer(function EnterCodeScreen() {
  const { authStore } = useStore();
  // The functions are taken off the store and called without it, so they must stay bound. The
  // effect below also depends on their identity: a new function would restart the countdown.
  const {
    isSmsCodeValid,
    smsCodeError,
    repeatCodeTime,
    startCodeTimer,
    clearSmsCodeVariables,
    repeatSendCode,
  } = authStore;
  const codeField = useRef<TextInput>(null);

  // The SMS was sent by the registration that opened this screen.
  useEffect(() => {
    startCodeTimer();
    clearSmsCodeVariables();
  }, [startCodeTimer, clearSmsCodeVariables]);

  useFocusSteps(() => codeField.current?.focus());

  return (
    <SignInLayout canGoBack>
      <View style={styles.block}>
        <ScreenTitle title={'Введите код\nиз СМС'} />
        <SmsCodeInput reference={codeField} />
        <RepeatCodeLink
          time={repeatCodeTime}
          canRepeat={repeatCodeTime <= 0}
          onClick={() => void repeatSendCode()}
        />
        <ErrorLine
          testID="sms-code-error"
          isValid={isSmsCodeValid}
          error={smsCodeError}
          defaultText="Неверный код"
        />
      </View>
    </SignInLayout>
  );
});

const styles = StyleSheet.create({
  block: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingBottom: 50,
  },
});
