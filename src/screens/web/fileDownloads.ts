import { isAppOrigin } from '#/input/appOrigin';
import { crashReports } from '#/platform/crashReports';
import { openUrl } from '#/platform/openUrl';

/** Android's own toasts for a file the web application's page downloads. */
export const DOWNLOAD_TEXTS = {
  downloading: 'Файл загружается',
  noPermission: 'Нет разрешения сохранять файлы',
};

/**
 * iOS: a file the web view cannot show opens in the system browser, whose viewer shows it or
 * saves it. Only the web application's own files: another site's, or a blob: or data: address
 * that lives only inside the page, opens nothing.
 */
export function openDownload(url: string): void {
  // Nothing is shown: the page's own link stays there to tap again.
  if (isAppOrigin(url)) {
    openUrl
      .open(url)
      .catch((failure: unknown) => crashReports.traceFailure('Opening a download', failure));
  }
}
