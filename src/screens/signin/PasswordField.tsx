import { observer } from 'mobx-react-lite';
import { useState, type RefObject } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { useStore } from '#/app/StoreProvider';
import { TEXT_COLOR } from '#/ui/colors';
import { getPaddingTextInput } from '#/ui/formMetrics';
import { EyeIcon } from '#/ui/icons/EyeIcon';
import { EyeOffIcon } from '#/ui/icons/EyeOffIcon';
import { IconTextInput } from '#/ui/IconTextInput';
import { INPUT_ICON } from '#/ui/inputIcon';
import { FONT_SIZE, LETTER_SPACING } from '#/ui/typography';
import { useBlurCheck } from './useBlurCheck';

type PasswordFieldProps = {
  reference: RefObject<TextInputInstance | null>;
  /** The keyboard's return key. */
  onSubmit: () => void;
};

/** The password field with its show/hide button. */
export const PasswordField = observer(function PasswordField({
  reference,
  onSubmit,
}: PasswordFieldProps) {
  const { authStore } = useStore();
  const { password, setPassword, setEntityValid, checkValidPassword } = authStore;
  const onBlur = useBlurCheck(checkValidPassword);
  // Kept while the screen stays on the stack, so a return from recovery keeps the choice.
  const [passwordHidden, setPasswordHidden] = useState(true);

  return (
    // The field itself takes no testID; journeys reach it through this wrapper.
    <View testID="password-field">
      <IconTextInput
        reference={reference}
        accessibilityLabel="Пароль"
        value={password}
        setValue={setPassword}
        onChange={() => setEntityValid('password', true)}
        onBlur={onBlur}
        onSubmitEditing={onSubmit}
        secureTextEntry={passwordHidden}
        styleInput={[styles.input, passwordHidden ? styles.hiddenText : styles.shownText]}
        icon={passwordHidden ? <EyeIcon {...INPUT_ICON} /> : <EyeOffIcon {...INPUT_ICON} />}
        iconOnPress={() => setPasswordHidden((hidden) => !hidden)}
        iconAccessibilityLabel={passwordHidden ? 'Показать пароль' : 'Скрыть пароль'}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  input: {
    color: TEXT_COLOR,
    fontSize: FONT_SIZE.field,
    paddingStart: getPaddingTextInput(),
  },
  hiddenText: { letterSpacing: LETTER_SPACING.hiddenPassword },
  shownText: { letterSpacing: LETTER_SPACING.normal },
});
