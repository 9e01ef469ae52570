import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import { useStore } from '#/app/StoreProvider';
import { SMS_CODE_LENGTH } from '#/stores/settings';
import { FOCUS_BOX } from '#/ui/focusBox';
import { codeCellsAccessibility } from './codeCellsAccessibility';
import { readCodeEdit } from './codeEdit';
import { SmsCodeCell } from './SmsCodeCell';

const PLACES = Array.from({ length: SMS_CODE_LENGTH }, (_, place) => place);
const LABEL = 'Код из СМС';

type SmsCodeInputProps = {
  reference: RefObject<TextInputInstance | null>;
};

/**
 * A hidden field takes the typing; the cells only show it. The last digit sends the code at
 * once, there is no button.
 *
 * The field sets no maxLength: the platforms would cut a pasted "Код 1234" to "Код " before the
 * digits are picked out; the cut to four digits comes after the filter instead.
 */
export const SmsCodeInput = observer(function SmsCodeInput({ reference }: SmsCodeInputProps) {
  const { authStore } = useStore();
  const { smsCode, setSmsCode, setEntityValid, sendCode } = authStore;

  const onChangeText = (text: string) => {
    const shown = authStore.smsCode;
    const code = readCodeEdit(text, shown);
    setSmsCode(code);
    if (!authStore.isSmsCodeValid) setEntityValid('code', true);
    // Only an edit on this showing sends, never the opening of the screen: digits left from an
    // earlier showing belong to an older verification id. A complete code sends again only when
    // the edit changed it.
    if (code.length === SMS_CODE_LENGTH && code !== shown) void sendCode();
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
