import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useStore } from '#/app/StoreProvider';
import { FORM_FIELDS, type EntityKind } from '#/stores/auth/formFields';
import { ERROR_COLOR } from '#/ui/colors';
import { SPACING } from '#/ui/spacing';
import { FONT_SIZE, LINE_HEIGHT } from '#/ui/typography';
import { useAnnouncement } from '#/ui/useAnnouncement';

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
  const { valid, error } = FORM_FIELDS[field];
  const text = authStore[valid] ? ' ' : authStore[error] || defaultText;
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
    marginVertical: SPACING.xs,
  },
});
