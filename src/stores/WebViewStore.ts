import { makeAutoObservable } from 'mobx';

import type { StoreArgs } from './StoreArgs';

export class WebViewStore {
  isLoad = false;
  isError = false;
  path = '/';
  dateChangePath: number | null = null;

  // Made from the root store's argument record like every store; nothing in it is needed here.
  constructor(_args?: StoreArgs) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setIsLoad(flag: boolean) {
    this.isLoad = flag;
  }

  setIsError(flag: boolean) {
    this.isError = flag;
  }

  /** Every call asks the web app screen to reload, even for the same path. */
  setPath(path: string) {
    this.dateChangePath = Date.now();
    this.path = path;
  }
}
