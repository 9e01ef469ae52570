import type { ApiClient } from '#/api/ApiClient';
import { AuthStore, type StoreArgs } from '#/stores/AuthStore';
import { BiometricsStore } from '#/stores/BiometricsStore';
import { ConnectionStore } from '#/stores/ConnectionStore';
import { WebViewStore } from '#/stores/WebViewStore';

export class RootStore {
  readonly api: ApiClient;
  readonly authStore: AuthStore;
  readonly biometricsStore: BiometricsStore;
  readonly webViewStore: WebViewStore;
  readonly connectionStore: ConnectionStore;

  constructor(args: StoreArgs) {
    this.api = args.api;
    this.authStore = new AuthStore(args);
    this.biometricsStore = new BiometricsStore(args);
    this.webViewStore = new WebViewStore(args);
    this.connectionStore = new ConnectionStore(args);
  }
}
