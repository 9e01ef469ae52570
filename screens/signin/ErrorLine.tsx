import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ERROR_COLOR } from '../../ui/colors';

type ErrorLineProps = {
  isValid: boolean;
  /** The server's text; when empty the screen's own text is shown. */
  error: string;
  defaultText: string;
  testID: string;
  style?: StyleProp<TextStyle>;
};

/** The line under a sign-in field. A valid field shows a space, so the form never jumps. */
export function ErrorLine({ isValid, error, defaultText, testID, style }: ErrorLineProps) {
  const text = isValid ? ' ' : error || defaultText;
  return (
    <Text testID={testID} style={[styles.line, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    color: ERROR_COLOR,
    fontSize: 14,
    lineHeight: 18,
    marginVertical: 10,
  },
});
