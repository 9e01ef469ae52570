/*
 * Takes the SMS code and sends it as soon as it is complete. Typed text is cleaned into the store,
 * the store's value fills the cells, and an effect watching its length calls sendCode. Pressing
 * the cells focuses the field that does the typing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useStore } from '../../app/StoreProvider';
import { SMS_CODE_LENGTH } from '../../stores/settings';
import { FOCUS_BOX } from '../../ui/focusBox';
import { codeCellsAccessibility } from './codeCellsAccessibility';
import { SmsCodeCell } from './SmsCodeCell';

/**
 * The positions 0 to SMS_CODE_LENGTH - 1, fixed once so that they can serve as keys for the cells.
 */
const PLACES = Array.from({ length: SMS_CODE_LENGTH }, (_, place) => place);
const LABEL = 'Код из СМС';

type SmsCodeInputProps = {
  /**
   * The parent owns the ref; here it is attached to the hidden field, and a press on the cells
   * focuses through it.
   */
  reference: RefObject<TextInput | null>;
};

/**
 * A hidden field takes the typing; the cells only show it. The last digit sends the code at
 * once, there is no button.
 */
export const SmsCodeInput = observer(function SmsCodeInput({ reference }: SmsCodeInputProps) {
  const { authStore, webViewStore } = useStore();
  const { smsCode, isSmsCodeValid, setSmsCode, setEntityValid, sendCode } = authStore;
  const { setPath } = webViewStore;

  // Depends on the length and not on the text, so the code is sent when it becomes complete.
  // Another try needs the length to drop and fill up again.
  useEffect(() => {
    if (smsCode.length !== SMS_CODE_LENGTH) return;
    // The request is on its way once sendCode returns; its answer is handled by the store.
    void sendCode().then(() => setPath('/'));
  }, [smsCode.length, sendCode, setPath]);

  const onChangeText = (text: string) => {
    // Strips before it cuts, so separators use up no places: '12 34' counts as four digits.
    setSmsCode(text.replace(/[^0-9]/g, '').slice(0, SMS_CODE_LENGTH));
    // The first edit after a refused code takes the error away.
    if (!isSmsCodeValid) setEntityValid('code', true);
  };

  return (
    <View {...FOCUS_BOX}>
      <TextInput
        testID="sms-code-input"
        accessibilityLabel={LABEL}
        ref={reference}
        value={smsCode}
        onChangeText={onChangeText}
        keyboardType="numeric"
        maxLength={SMS_CODE_LENGTH}
        textContentType="oneTimeCode"
        caretHidden
        style={styles.hiddenField}
      />
      <Pressable
        testID="sms-code-cells"
        {...codeCellsAccessibility(LABEL, smsCode)}
        style={styles.row}
        onPress={() => reference.current?.focus()}
      >
        {PLACES.map((place) => (
          <SmsCodeCell
            key={place}
            value={place < smsCode.length ? smsCode[place] : undefined}
            isLast={place === SMS_CODE_LENGTH - 1}
          />
        ))}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  hiddenField: {
    position: 'absolute',
    width: 0,
    height: 0,
    opacity: 0,
  },
  row: {
    flexDirection: 'row',
  },
});
