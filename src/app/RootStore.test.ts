import { stopPersisting } from 'mobx-persist-store';

import { ApiClient } from '#/api/ApiClient';
import { crashReports } from '#/platform/fakes/crashReports';
import { AuthStore } from '#/stores/AuthStore';
import { BiometricsStore } from '#/stores/BiometricsStore';
import { ConnectionStore } from '#/stores/ConnectionStore';
import { WebViewStore } from '#/stores/WebViewStore';
import { recordingNavigation } from '../../testing/recordingNavigation';
import { RootStore } from './RootStore';

// The real store classes, each behind a constructor that records its arguments.
jest.mock('#/stores/AuthStore', () => mockRecordingArgument('AuthStore'));
jest.mock('#/stores/BiometricsStore', () => mockRecordingArgument('BiometricsStore'));
jest.mock('#/stores/WebViewStore', () => mockRecordingArgument('WebViewStore'));
jest.mock('#/stores/ConnectionStore', () => mockRecordingArgument('ConnectionStore'));

function mockRecordingArgument(name: string) {
  const actual = jest.requireActual(`../stores/${name}`);
  return { ...actual, [name]: jest.fn((...args: unknown[]) => new actual[name](...args)) };
}

describe('the root store', () => {
  const args = {
    api: new ApiClient('https://api.test/mobile/api/v2/'),
    navigation: recordingNavigation(),
  };
  let root: RootStore;
  beforeEach(() => (root = new RootStore(args)));
  afterEach(() => stopPersisting(root.authStore));

  it.each([
    ['authStore', AuthStore],
    ['biometricsStore', BiometricsStore],
    ['webViewStore', WebViewStore],
    ['connectionStore', ConnectionStore],
  ] as const)('hands its argument record to the constructor of %s', (field, Store) => {
    const made = jest.mocked(Store).mock;
    expect(made.calls).toHaveLength(1);
    expect(made.calls[0][0]).toBe(args);
    expect(root[field]).toBe(made.results[0].value);
    expect(root.api).toBe(args.api);
  });

  it('hands the session store its own biometrics and web-view stores', () => {
    const [, neighbours] = jest.mocked(AuthStore).mock.calls[0];
    expect(neighbours.biometricsStore).toBe(root.biometricsStore);
    expect(neighbours.webViewStore).toBe(root.webViewStore);
  });

  it('hands each session token of the run to the crash reports, to be cut out of them', () => {
    root.authStore.setJwt('first-token');
    root.authStore.setJwt(null);
    root.authStore.setJwt('second-token');
    expect(crashReports.keptOut).toEqual(['first-token', 'second-token']);
  });
});
