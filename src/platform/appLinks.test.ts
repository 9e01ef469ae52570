/* eslint-disable @typescript-eslint/no-require-imports */
import type { AppLinks } from './appLinks.types';

// React Native's own Linking runs here, over a stand-in for its native module: the app's
// adapter is checked against what the library does with the system's launch address and events.
jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => ({
  __esModule: true,
  default: { getInitialURL: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() },
}));

const ORDERS = 'https://app.tremla.example/app/orders';

// A fresh module registry per test is a fresh process: the launch link not yet handed over.
beforeEach(() => jest.resetModules());

/** The adapter, the native module's stand-in, and the channel the system's events come by. */
function startProcess(initialUrl: () => Promise<string | null>) {
  const native = require('react-native/Libraries/Linking/NativeLinkingManager').default;
  native.getInitialURL.mockImplementation(initialUrl);
  const { DeviceEventEmitter } = require('react-native');
  return {
    appLinks: require('./appLinks').appLinks as AppLinks,
    getInitialURL: native.getInitialURL as jest.Mock,
    emit: (event: string, body: unknown) => DeviceEventEmitter.emit(event, body),
  };
}

describe('the phone link adapter', () => {
  it('hands over the launching address once', async () => {
    const { appLinks, getInitialURL } = startProcess(async () => ORDERS);
    await expect(appLinks.takeLaunchLink()).resolves.toEqual({ address: ORDERS });
    await expect(appLinks.takeLaunchLink()).resolves.toBeNull();
    expect(getInitialURL).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no launching link', async () => null],
    ['an empty address', async () => ''],
    ['a failed read', () => Promise.reject(new Error('Could not get the initial URL'))],
  ])('a start with %s has no launch link', async (_, initialUrl) => {
    const { appLinks } = startProcess(initialUrl);
    await expect(appLinks.takeLaunchLink()).resolves.toBeNull();
  });

  it('passes on the links that arrive while the app runs, until unsubscribed', () => {
    const { appLinks, emit } = startProcess(async () => null);
    const heard = jest.fn();
    const stop = appLinks.subscribe(heard);

    emit('url', { url: ORDERS });
    emit('url', { url: 42 });
    emit('url', null);
    stop();
    emit('url', { url: `${ORDERS}/2` });

    expect(heard.mock.calls).toEqual([[{ address: ORDERS }]]);
  });
});
