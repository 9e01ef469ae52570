import { Linking } from 'react-native';

import type { SystemSettings } from './systemSettings.types';

export const systemSettings: SystemSettings = {
  openAppSettings: () => Linking.openSettings(),
};
