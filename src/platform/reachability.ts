import NetInfo from '@react-native-community/netinfo';

import { buildConfig } from './buildConfig';
import type { InternetReachability, Reachability } from './reachability.types';

// The device API's own servers decide, the same request on both phones and in the browser: no
// third party is asked, and Android's validated flag (its system's probe of its maker's server)
// is set aside. Any answer counts: over HTTPS only the API's own servers can answer (a captive
// portal fails the TLS handshake), and a failing server is the screens' error, not the network's.
NetInfo.configure({
  reachabilityUrl: buildConfig.backendUrl,
  reachabilityMethod: 'HEAD',
  reachabilityTest: () => Promise.resolve(true),
  reachabilityLongTimeout: 60_000,
  reachabilityShortTimeout: 5_000,
  reachabilityRequestTimeout: 15_000,
  useNativeReachability: false,
});

export const reachability: Reachability = {
  subscribe(listener) {
    // NetInfo reports "not determined" again while it re-checks after a loss; the notice stays
    // (and a failed page waits for its reload) until the server has answered.
    let answer: InternetReachability = null;
    return NetInfo.addEventListener(({ isInternetReachable }) => {
      if (typeof isInternetReachable === 'boolean') answer = isInternetReachable;
      listener(answer);
    });
  },
};
