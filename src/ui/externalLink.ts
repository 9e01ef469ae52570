import type { TextProps } from 'react-native';

import { openUrl } from '#/platform/openUrl';

export type ExternalLink = (url: string) => TextProps;

/** A run of text that opens a web page in the system browser; the app stays where it is. */
export const externalLink: ExternalLink = (url) => ({
  accessibilityRole: 'link',
  onPress: () => void openUrl.open(url),
});
