import { makeAutoObservable } from 'mobx';

export class ConnectionStore {
  isModalVisible = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setModalVisible(flag: boolean) {
    this.isModalVisible = flag;
  }
}
