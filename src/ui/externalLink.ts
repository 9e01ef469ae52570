import type { TextProps } from 'react-native';

import { openUrl } from '#/platform/openUrl';

export type ExternalLink = (url: string) => TextProps;

/**
 * A run of text that opens a page of the web app's host (the legal pages) in a browser; the app
 * stays where it is.
 */
export const externalLink: ExternalLink = (url) => ({
  accessibilityRole: 'link',
  onPress: () => void openUrl.openOwnHostPage(url),
});
