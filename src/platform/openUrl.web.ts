import type { OpenUrl } from './openUrl.types';

// A new tab plays the system browser; noopener keeps the page from reaching back into the app.
export const openUrl: OpenUrl = {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
