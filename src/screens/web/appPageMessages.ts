import { isAppOrigin } from '#/input/appOrigin';

/**
 * A page-message handler that hears the web application's own pages only: the view reports
 * where each message comes from, and another site's page or frame may post too.
 */
export function fromAppPages(
  receive: (text: string) => void,
): (text: string, source: string) => void {
  return (text, source) => {
    if (isAppOrigin(source)) receive(text);
  };
}
