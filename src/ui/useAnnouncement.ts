import { useEffect, useRef } from 'react';

import { screenReader } from '#/platform/screenReader';

/**
 * Announces `text` each time it changes to something to read, never for what the view showed
 * first. Pair it with `accessibilityLiveRegion` on the view that shows the text: that covers
 * Android and the browser, this covers VoiceOver.
 */
export function useAnnouncement(text: string): void {
  const shown = useRef(text);
  useEffect(() => {
    if (text === shown.current) return;
    shown.current = text;
    if (text.trim() !== '') screenReader.announce(text);
  }, [text]);
}
