import { reaction } from 'mobx';

import type { ApiClient } from '#/api/ApiClient';
import { crashReports } from '#/platform/crashReports';
import { AuthStore } from '#/stores/AuthStore';
import { BiometricsStore } from '#/stores/BiometricsStore';
import { ConnectionStore } from '#/stores/ConnectionStore';
import type { StoreArgs } from '#/stores/StoreArgs';
import { WebViewStore } from '#/stores/WebViewStore';

export class RootStore {
  readonly api: ApiClient;
  readonly authStore: AuthStore;
  readonly biometricsStore: BiometricsStore;
  readonly webViewStore: WebViewStore;
  readonly connectionStore: ConnectionStore;

  constructor(args: StoreArgs) {
    this.api = args.api;
    // The session store works with these two, so they are made first.
    this.biometricsStore = new BiometricsStore(args);
    this.webViewStore = new WebViewStore(args);
    this.authStore = new AuthStore(args, {
      biometricsStore: this.biometricsStore,
      webViewStore: this.webViewStore,
    });
    this.connectionStore = new ConnectionStore(args);
    // Every session token of the run is cut out of crash reports by its value, in any text.
    reaction(
      () => this.authStore.jwt,
      (jwt) => {
        if (jwt) crashReports.keepOut(jwt);
      },
      { fireImmediately: true },
    );
    // And the phone number the user signs in with, however a text writes it; a partial one
    // matches nothing.
    reaction(
      () => this.authStore.phoneNumber,
      (phoneNumber) => crashReports.keepPhoneOut(phoneNumber),
      { fireImmediately: true },
    );
  }
}
