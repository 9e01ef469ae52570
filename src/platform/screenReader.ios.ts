import { AccessibilityInfo } from 'react-native';

import type { ScreenReader } from './screenReader.types';

// VoiceOver has no live regions: what appears is announced, queued behind the current speech
// (the name of the key just pressed, for one).
export const screenReader: ScreenReader = {
  announce: (text) => AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true }),
};
