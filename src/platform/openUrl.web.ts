import type { OpenUrl } from './openUrl.types';

// A new tab plays the system browser; noopener keeps the page from reaching back into the app.
function openTab(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}

// A browser has no claim on the web app's links: its own pages open in a tab like any other.
export const openUrl: OpenUrl = { open: openTab, openOwnHostPage: openTab };
