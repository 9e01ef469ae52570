import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useStore } from '#/app/StoreProvider';
import type { AuthStore, EntityKind } from '#/stores/AuthStore';
import { ERROR_COLOR } from '#/ui/colors';
import { SPACING } from '#/ui/spacing';
import { FONT_SIZE, LINE_HEIGHT } from '#/ui/typography';
import { useAnnouncement } from '#/ui/useAnnouncement';

type Validity = { isValid: boolean; error: string };

// The store keeps each field's flag and server message as a pair of its own fields.
const VALIDITY: Record<EntityKind, (store: AuthStore) => Validity> = {
  phone: ({ isPhoneValid, phoneNumberError }) => ({
    isValid: isPhoneValid,
    error: phoneNumberError,
  }),
  password: ({ isPasswordValid, passwordError }) => ({
    isValid: isPasswordValid,
    error: passwordError,
  }),
  code: ({ isSmsCodeValid, smsCodeError }) => ({ isValid: isSmsCodeValid, error: smsCodeError }),
};

type ErrorLineProps = {
  /** Whose validity and server message the line shows. */
  field: EntityKind;
  /** Shown when the field is invalid and the server gave no text. */
  defaultText: string;
  testID: string;
  style?: StyleProp<TextStyle>;
};

/**
 * The line under a sign-in field. A valid field shows a space, so the form never jumps. It is a
 * live region, so a screen reader reads an error as it appears.
 */
export const ErrorLine = observer(function ErrorLine({
  field,
  defaultText,
  testID,
  style,
}: ErrorLineProps) {
  const { authStore } = useStore();
  const { isValid, error } = VALIDITY[field](authStore);
  const text = isValid ? ' ' : error || defaultText;
  useAnnouncement(text);
  return (
    <Text testID={testID} accessibilityLiveRegion="polite" style={[styles.line, style]}>
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  line: {
    color: ERROR_COLOR,
    fontSize: FONT_SIZE.note,
    lineHeight: LINE_HEIGHT.note,
    marginVertical: SPACING[2.5],
  },
});
