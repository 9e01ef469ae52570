import type { ExternalLink } from './externalLink';

/**
 * In the browser a link is a real anchor opening a new tab: react-native-web gives a text with a
 * link role and a press handler no Enter key, as it leaves that to anchors.
 */
export const externalLink: ExternalLink = (url) =>
  ({ href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }) as object;
