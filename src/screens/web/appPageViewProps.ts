import { APP_ORIGIN } from '#/input/appOrigin';
import type { AppWebViewProps } from '#/platform/AppWebView.types';
import { DOWNLOAD_TEXTS, openDownload } from './fileDownloads';
import { keepToAppOrigin, openInBrowser } from './keepToAppOrigin';

/** What the web views of the web application's pages share: where they go, what they open. */
export const APP_PAGE_VIEW_PROPS = {
  pageOrigin: APP_ORIGIN,
  downloadTexts: DOWNLOAD_TEXTS,
  onFileDownload: openDownload,
  onShouldStartLoadWithRequest: keepToAppOrigin,
  onOpenWindow: openInBrowser,
} satisfies Partial<AppWebViewProps>;
