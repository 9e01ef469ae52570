import { APP_ORIGIN } from '#/input/appOrigin';
import type { AppWebViewProps } from '#/platform/AppWebView.types';
import { DOWNLOAD_TEXTS, openDownload } from './fileDownloads';
import { keepToAppOrigin, openInBrowser } from './keepToAppOrigin';
import { neverSignIn, signInOnlyAt } from './signInAddress';

/**
 * What the web views of the web application's pages share: where they start and go, what they
 * keep.
 */
export function appPageViewProps(startAddress: string) {
  return {
    uri: startAddress,
    pageOrigin: APP_ORIGIN,
    downloadTexts: DOWNLOAD_TEXTS,
    onFileDownload: neverSignIn(openDownload),
    onShouldStartLoadWithRequest: signInOnlyAt(startAddress, keepToAppOrigin),
    onOpenWindow: neverSignIn(openInBrowser),
  } satisfies Partial<AppWebViewProps>;
}
