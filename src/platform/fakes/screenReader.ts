import type { ScreenReader } from '#/platform/screenReader.types';
import { onReset } from './registry';

/** Records what the app announced, as VoiceOver would get it. */
export const screenReader: ScreenReader & { announced: string[] } = {
  announced: [],
  announce(text) {
    screenReader.announced.push(text);
  },
};

onReset(() => {
  screenReader.announced = [];
});
