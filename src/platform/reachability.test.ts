/* eslint-disable @typescript-eslint/no-require-imports */
import type { InternetReachability, Reachability } from './reachability.types';

// NetInfo's own JavaScript runs, fresh for each test (it keeps one state per process); only its
// native module and the network are stood in for. The native states have the shapes the phones
// send: iOS's carries no reachability of its own (ios/RNCNetInfo.mm:137-141), Android's carries
// the system's validated flag (android/.../ConnectivityReceiver.java:162-164).
type NativeState = { type: string; isConnected: boolean; isInternetReachable?: boolean };
const IOS_WIFI: NativeState = { type: 'wifi', isConnected: true };
const ANDROID_VALIDATED: NativeState = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
};
const ANDROID_UNVALIDATED: NativeState = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: false,
};
const ANDROID_NO_NETWORK: NativeState = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
};

/** How a host treats a request: an HTTP status, a refused connection, or no answer at all. Hosts
 * not listed (every third party) refuse. */
type Host = number | 'refused' | 'silent';

const API_URL = 'https://api.tremla.example/mobile/api/v2/';

function startReachability(native: NativeState, hosts: Record<string, Host>) {
  jest.resetModules();
  const { DeviceEventEmitter, NativeModules } = require('react-native');
  jest.mocked(NativeModules.RNCNetInfo.getCurrentState).mockResolvedValue(native);
  const requests: string[] = [];
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    requests.push(`${init.method} ${url}`);
    const host = hosts[new URL(url).host] ?? 'refused';
    if (host === 'refused') return Promise.reject(new TypeError('Network request failed'));
    if (host === 'silent') return new Promise<Response>(() => {});
    return Promise.resolve({ status: host } as Response);
  }) as typeof fetch;

  const { reachability } = require('./reachability') as { reachability: Reachability };
  const answers: InternetReachability[] = [];
  reachability.subscribe((answer) => {
    if (answers[answers.length - 1] !== answer) answers.push(answer);
  });
  return {
    answers,
    requests,
    hosts,
    /** A change the phone's system reports (another network, another cell generation). */
    nativeChange: (state: NativeState) =>
      DeviceEventEmitter.emit('netInfo.networkStatusDidChange', state),
  };
}

const realFetch = global.fetch;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

const api = (host: Host): Record<string, Host> => ({ 'api.tremla.example': host });

describe('reachability is the device API answering', () => {
  it.each([
    ['iOS', 404, [null, true], IOS_WIFI],
    ['iOS', 503, [null, true], IOS_WIFI],
    ['iOS', 'refused', [null, false], IOS_WIFI],
    ['iOS', 'silent', [null, false], IOS_WIFI],
    ['Android, validated', 'refused', [null, false], ANDROID_VALIDATED],
    ['Android, validated', 'silent', [null, false], ANDROID_VALIDATED],
    ['Android, not validated', 204, [null, true], ANDROID_UNVALIDATED],
    ['Android, no network', 204, [false], ANDROID_NO_NETWORK],
  ] as const)('%s, the API answering %p: %p', async (_, apiHost, expected, native) => {
    const { answers } = startReachability(native, api(apiHost));
    await jest.advanceTimersByTimeAsync(15_000);
    expect(answers).toEqual(expected);
  });

  it.each([
    ['iOS', IOS_WIFI],
    ['Android', ANDROID_UNVALIDATED],
  ])('on %s a blocked third party changes nothing: only the API is asked', async (_, native) => {
    const { answers, requests } = startReachability(native, api(404));
    await jest.advanceTimersByTimeAsync(3 * 60_000);
    expect(answers).toEqual([null, true]);
    expect(new Set(requests)).toEqual(new Set([`HEAD ${API_URL}`]));
  });

  it('is not determined until the first answer', async () => {
    const { answers } = startReachability(IOS_WIFI, api('silent'));
    await jest.advanceTimersByTimeAsync(14_000);
    expect(answers).toEqual([null]);
  });
});

describe('a loss and a return', () => {
  it('a minute check finds the loss; the notice stays through a re-check until the API answers', async () => {
    const network = startReachability(IOS_WIFI, api(204));
    await jest.advanceTimersByTimeAsync(0);
    expect(network.answers).toEqual([null, true]);

    network.hosts['api.tremla.example'] = 'refused';
    await jest.advanceTimersByTimeAsync(60_000);
    expect(network.answers).toEqual([null, true, false]);

    // NetInfo starts over on the system's change and passes through "not determined".
    network.nativeChange({ type: 'cellular', isConnected: true });
    await jest.advanceTimersByTimeAsync(5_000);
    expect(network.answers).toEqual([null, true, false]);

    network.hosts['api.tremla.example'] = 204;
    await jest.advanceTimersByTimeAsync(5_000);
    expect(network.answers).toEqual([null, true, false, true]);
  });

  it.each([
    ['not validated while the API answers', ANDROID_UNVALIDATED, 204, true],
    ['validated while the API is unreachable', ANDROID_VALIDATED, 'refused', false],
  ] as const)(
    "Android's later flag, %s, does not override the API's answer",
    async (_, later, apiHost, expected) => {
      const network = startReachability({ ...later, isInternetReachable: !expected }, api(apiHost));
      await jest.advanceTimersByTimeAsync(0);
      expect(network.answers).toEqual([null, expected]);

      network.nativeChange({ ...later, type: 'cellular' });
      await jest.advanceTimersByTimeAsync(15_000);
      expect(network.answers).toEqual([null, expected]);
    },
  );
});
