import { when } from 'mobx';

import { ApiClient } from '#/api/ApiClient';
import { rootStoreOver } from './createAuthStore';
import { nodeHttpTransport } from './nodeHttpTransport';
import { recordingNavigation } from './recordingNavigation';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A restored session store whose requests go over node's own HTTP transport to `apiUrl`, and
 * whose moves of the stack are recorded in `navigation`.
 * `requestsOver()` resolves once every request it started has ended and nothing new followed,
 * so a request the store does not wait for cannot end after the test.
 */
export async function storeOverHttp(
  apiUrl: string,
  timeoutMs = 5_000,
  navigation = recordingNavigation(),
) {
  const api = new ApiClient(apiUrl);
  api.httpClient.timeoutMs = timeoutMs;
  let started = 0;
  let ended = 0;
  api.httpClient.transport = async (request) => {
    started += 1;
    try {
      return await nodeHttpTransport(request);
    } finally {
      ended += 1;
    }
  };

  const store = rootStoreOver(api, navigation).authStore;
  await when(() => store.isHydrated);

  async function requestsOver(deadlineMs = 10_000): Promise<void> {
    const deadline = Date.now() + deadlineMs;
    // Two quiet looks in a row: an answer's handlers may start a follow-up request.
    for (let quiet = 0; quiet < 2; ) {
      if (Date.now() > deadline) throw new Error(`${started - ended} request(s) still open`);
      await pause(10);
      quiet = started === ended ? quiet + 1 : 0;
    }
  }

  return {
    store,
    navigation,
    requestsOver,
    idle: () => when(() => !store.loading, { timeout: 10_000 }),
  };
}
