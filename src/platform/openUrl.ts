import { Linking } from 'react-native';

import type { OpenUrl } from './openUrl.types';

export const openUrl: OpenUrl = {
  open: (url) => Linking.openURL(url),
};
