import { stopPersisting } from 'mobx-persist-store';

import { ApiClient } from '#/api/ApiClient';
import { AuthStore } from '#/stores/AuthStore';
import { BiometricsStore } from '#/stores/BiometricsStore';
import { ConnectionStore } from '#/stores/ConnectionStore';
import { WebViewStore } from '#/stores/WebViewStore';
import { RootStore } from './RootStore';

// The real store classes, each behind a constructor that records its argument.
jest.mock('#/stores/AuthStore', () => mockRecordingArgument('AuthStore'));
jest.mock('#/stores/BiometricsStore', () => mockRecordingArgument('BiometricsStore'));
jest.mock('#/stores/WebViewStore', () => mockRecordingArgument('WebViewStore'));
jest.mock('#/stores/ConnectionStore', () => mockRecordingArgument('ConnectionStore'));

function mockRecordingArgument(name: string) {
  const actual = jest.requireActual(`../stores/${name}`);
  return { ...actual, [name]: jest.fn((args: unknown) => new actual[name](args)) };
}

describe('the root store', () => {
  const args = { api: new ApiClient('https://api.test/mobile/api/v2/') };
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
});
