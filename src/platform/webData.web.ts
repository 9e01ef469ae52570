import { buildConfig } from './buildConfig';
import type { WebData } from './webData.types';

// A page cannot clear another origin's data; that origin's own answer can. The local backend
// answers /dev/clear-site-data with Clear-Site-Data, which the browser applies to the web app's
// origin (cookies, storage, cache) before the answer arrives.
export const webData: WebData = {
  async clear() {
    const response = await fetch(new URL('dev/clear-site-data', buildConfig.webAppUrl), {
      method: 'POST',
      credentials: 'include',
    });
    if (!response.ok) throw new Error(`web data not cleared: ${response.status}`);
  },
};
