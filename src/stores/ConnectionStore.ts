import { makeAutoObservable } from 'mobx';

import type { StoreArgs } from './StoreArgs';

export class ConnectionStore {
  isModalVisible = false;

  // Made from the root store's argument record like every store; nothing in it is needed here.
  constructor(_args?: StoreArgs) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setModalVisible(flag: boolean) {
    this.isModalVisible = flag;
  }
}
