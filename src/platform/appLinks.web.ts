import type { AppLink, AppLinks } from './appLinks.types';
import { onDemoLink } from './webDemoControls';

// The browser build plays a link tapped outside the app with its own address:
// `?open=/app/orders` launches it with that path. The parameter leaves the address at once,
// so a reload is a start without a link, as a phone's next start would be.
const OPEN_PARAMETER = 'open';

function readLaunchLink(): AppLink | null {
  const address = new URL(window.location.href);
  const path = address.searchParams.get(OPEN_PARAMETER);
  if (path === null) return null;
  address.searchParams.delete(OPEN_PARAMETER);
  window.history.replaceState(window.history.state, '', address.href);
  return { path };
}

let launchLink = readLaunchLink();

export const appLinks: AppLinks = {
  async takeLaunchLink() {
    const link = launchLink;
    launchLink = null;
    return link;
  },
  // A link while the app runs comes from the demo: window.tremlaDemo.openLink('/app/orders').
  subscribe: (listener) => onDemoLink((path) => listener({ path })),
};
