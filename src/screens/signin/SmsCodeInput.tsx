import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import { useStore } from '#/app/StoreProvider';
import { SMS_CODE_LENGTH } from '#/stores/settings';
import { FOCUS_BOX } from '#/ui/focusBox';
import { replacementOf, type Selection } from '#/ui/textReplacement';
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
  const { smsCode, enterSmsCode } = authStore;
  // The caret nobody sees stays after the code: a selection the field reports elsewhere (Tab
  // back into it, an arrow key) is put back there, and read only to tell what an edit replaced.
  const reported = useRef<Selection | undefined>(undefined);
  const [strayCarets, setStrayCarets] = useState(0);
  const atEnd = useMemo(
    () => ({ start: smsCode.length, end: smsCode.length }),
    // A new object for each stray caret, so that the browser's field puts it back again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [smsCode.length, strayCarets],
  );

  const onSelectionChange = (selection: Selection) => {
    reported.current = selection;
    const length = authStore.smsCode.length;
    if (selection.start !== length || selection.end !== length) setStrayCarets((n) => n + 1);
  };

  const onChangeText = (text: string) => {
    const shown = authStore.smsCode;
    enterSmsCode(readCodeEdit(replacementOf(shown, text, reported.current), shown));
  };

  return (
    <View {...FOCUS_BOX}>
      <TextInput
        testID="sms-code-input"
        accessibilityLabel={LABEL}
        ref={reference}
        value={smsCode}
        onChangeText={onChangeText}
        selection={atEnd}
        onSelectionChange={(event) => onSelectionChange(event.nativeEvent.selection)}
        keyboardType="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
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
