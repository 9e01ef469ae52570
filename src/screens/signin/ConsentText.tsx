/*
 * Renders the consent paragraph from a fixed list of text runs. A run with a URL becomes a nested,
 * underlined text that carries the props of externalLink, and a run without one stays a bare
 * string, so the whole paragraph wraps as one block of text.
 */
import { StyleSheet, Text } from 'react-native';

import { PrivacyPolicyUrl, UserAgreementUrl } from '#/stores/settings';
import { HINT_TEXT_COLOR, TEXT_COLOR } from '#/ui/colors';
import { externalLink } from '#/ui/externalLink';
import { FONT_SIZE, LINE_HEIGHT } from '#/ui/typography';

type Run = { text: string; url?: string };

/**
 * Runs are joined with nothing between them, so the spaces and line breaks at their ends are part
 * of the wording. A link run's text is also its React key, so two link runs must not share the
 * same text.
 */
const RUNS: readonly Run[] = [
  { text: 'Нажимая на кнопку «Далее»:\n\n' },
  { text: '— я подтверждаю, что я ознакомлен и согласен с ' },
  { text: 'пользовательским соглашением', url: UserAgreementUrl },
  { text: ' и ' },
  { text: 'условиями предоставления персональных данных;', url: PrivacyPolicyUrl },
  { text: '\n\n— даю согласие на получение на указанный номер телефона смс, ' },
  { text: 'необходимых для использования Платформы “Тремла” на условиях ' },
  { text: 'Пользовательского соглашения', url: UserAgreementUrl },
  { text: '.' },
];

/** What pressing "Далее" agrees to, with the legal pages opening in the system browser. */
export function ConsentText() {
  return (
    <Text testID="consent-text" style={styles.text}>
      {RUNS.map(({ text, url }) =>
        url ? (
          <Text key={text} style={styles.link} {...externalLink(url)}>
            {text}
          </Text>
        ) : (
          text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    color: HINT_TEXT_COLOR,
    fontSize: FONT_SIZE.caption,
    lineHeight: LINE_HEIGHT.caption,
  },
  link: {
    color: TEXT_COLOR,
    textDecorationLine: 'underline',
  },
});
