import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';

import { useStore } from '#/app/StoreProvider';
import type { PinAction } from '#/stores/routes';
import { PIN_CODE_LENGTH } from '#/stores/settings';
import { PinDots } from './PinDots';
import { PinKeyboard } from './PinKeyboard';
import { PinMessage } from './PinMessage';
import { pinRefusalText } from './pinTexts';

type PinEntryProps = {
  action: PinAction;
  onExit: () => void;
};

/**
 * The typed PIN with what shows it: the line under the title, the dots and the keypad. It holds
 * the PIN itself so that a key press redraws only this part of the screen.
 */
export const PinEntry = memo(function PinEntry({ action, onExit }: PinEntryProps) {
  const { authStore } = useStore();
  const navigation = useNavigation();
  const [pin, setPin] = useState('');
  const [errorText, setErrorText] = useState('');

  // Runs after the redraw that shows the last dot filled.
  useEffect(() => {
    if (pin.length !== PIN_CODE_LENGTH) return;
    const refusal = authStore.submitPin(pin, action);
    if (refusal !== null) {
      setPin('');
      setErrorText(pinRefusalText(refusal));
    }
  }, [pin, action, authStore]);

  // Back from the confirmation step, the first entry starts over.
  useEffect(() => {
    if (action !== 'installation') return;
    return navigation.addListener('focus', () => {
      setErrorText('');
      setPin('');
      authStore.restartPinSetup();
    });
  }, [action, navigation, authStore]);

  const onChange = useCallback((digit: number) => {
    setPin((typed) => (typed.length < PIN_CODE_LENGTH ? typed + String(digit) : typed));
    setErrorText('');
  }, []);
  const onDelete = useCallback(() => setPin((typed) => typed.slice(0, -1)), []);

  return (
    <>
      <PinMessage action={action} errorText={errorText} />
      <PinDots currentSize={pin.length} />
      <PinKeyboard
        currentSize={pin.length}
        action={action}
        onChange={onChange}
        onDelete={onDelete}
        onExit={onExit}
      />
    </>
  );
});
