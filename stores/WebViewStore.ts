import { makeAutoObservable } from 'mobx';

export class WebViewStore {
  isLoad = false;
  isError = false;
  path = '/';
  dateChangePath: number | null = null;

  constructor() {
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
