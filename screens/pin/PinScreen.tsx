import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack } from '../../app/navigation';
import type { PinAction, RootStackParamList } from '../../app/routes';
import { useStore } from '../../app/StoreProvider';
import { PIN_CODE_LENGTH } from '../../stores/settings';
import { BACKGROUND_COLOR, ERROR_COLOR, TEXT_COLOR } from '../../ui/colors';
import { LogoMarkLarge } from '../../ui/icons/LogoMarkLarge';
import { signInWithBiometrics } from './biometricSignIn';
import { ExitConfirmDialog } from './ExitConfirmDialog';
import { PinDots } from './PinDots';
import { PinKeyboard } from './PinKeyboard';
import { submitPin } from './pinSubmission';
import { pinDescription, pinTitle } from './pinTexts';

type PinScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'PinScreen' | 'RepeatPinScreen' | 'EnterPinScreen'
>;

// The stack gives every PIN route its action; without one the screen asks for the stored PIN
// rather than letting a new one be set.
const FALLBACK_ACTION: PinAction = 'enter';

/** Sets, confirms or asks for the PIN, as the route's action says. */
export const PinScreen = observer(function PinScreen({ route, navigation }: PinScreenProps) {
  const store = useStore();
  const { authStore, biometricsStore } = store;
  const [action] = useState(() => route.params?.action ?? FALLBACK_ACTION);
  const [title] = useState(() => pinTitle(action, authStore.user));
  const [pin, setPin] = useState('');
  const [errorText, setErrorText] = useState('');
  const [isExitDialogShown, setExitDialogShown] = useState(false);

  // Runs after the redraw that shows the last dot filled.
  useEffect(() => {
    if (pin.length !== PIN_CODE_LENGTH) return;
    const nextError = submitPin(pin, action, store);
    if (nextError !== null) {
      setPin('');
      setErrorText(nextError);
    }
  }, [pin, action, store]);

  // Only when first shown: coming back to the screen does not prompt again.
  const [promptsAtStart] = useState(
    () => action === 'enter' && biometricsStore.biometryType !== null && authStore.biometricIsUse,
  );
  useEffect(() => {
    if (promptsAtStart) void signInWithBiometrics(store);
  }, [promptsAtStart, store]);

  // Back from the confirmation step, the first entry starts over.
  useEffect(() => {
    if (action !== 'installation') return;
    return navigation.addListener('focus', () => {
      setErrorText('');
      setPin('');
      authStore.setInitPincode(null);
    });
  }, [action, navigation, authStore]);

  const onChange = (digit: number) => {
    setPin((typed) => (typed.length < PIN_CODE_LENGTH ? typed + String(digit) : typed));
    setErrorText('');
  };
  const onDelete = () => setPin((typed) => typed.slice(0, -1));
  const onExit = () => (action === 'repeat' ? goBack() : setExitDialogShown(true));
  const onConfirmExit = () => {
    setExitDialogShown(false);
    void authStore.logout(true);
  };

  return (
    <View testID="pin-screen" style={styles.screen}>
      <LogoMarkLarge />
      <Text style={styles.title}>{title}</Text>
      {errorText ? (
        <Text style={[styles.line, styles.error]}>{errorText}</Text>
      ) : (
        <Text style={styles.line}>{pinDescription(action)}</Text>
      )}
      <PinDots currentSize={pin.length} />
      <PinKeyboard
        currentPincode={pin}
        action={action}
        onChange={onChange}
        onDelete={onDelete}
        onExit={onExit}
      />
      <ExitConfirmDialog
        isVisible={isExitDialogShown}
        onConfirm={onConfirmExit}
        onCancel={() => setExitDialogShown(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: BACKGROUND_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: {
    marginTop: 24,
    color: TEXT_COLOR,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  // Room for two lines, so the dots and keys do not move when the line changes.
  line: {
    minHeight: 40,
    marginTop: 8,
    marginBottom: 20,
    color: TEXT_COLOR,
    fontSize: 15,
    textAlign: 'center',
  },
  error: { color: ERROR_COLOR, fontSize: 13 },
});
