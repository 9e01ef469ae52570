import { makeAutoObservable } from 'mobx';

import { biometrics } from '#/platform/biometrics';
import type { BiometryType, PromptResult } from '#/platform/biometrics.types';
import { crashReports } from '#/platform/crashReports';
import type { StoreArgs } from './StoreArgs';

export class BiometricsStore {
  biometryType: BiometryType | null = null;
  biometryIsChecked = false;

  // Made from the root store's argument record like every store; nothing in it is needed here.
  constructor(_args?: StoreArgs) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setBiometryType(type?: BiometryType | null) {
    this.biometryType = type ?? null;
  }

  setBiometryIsChecked(flag: boolean) {
    this.biometryIsChecked = flag;
  }

  /** Starts the sensor check; a check that fails counts as finished with no biometry. */
  isSensorAvailable(): void {
    biometrics
      .isSensorAvailable()
      .then(({ available, biometryType }) => this.setBiometryType(available ? biometryType : null))
      .catch((failure: unknown) => {
        crashReports.traceFailure('The biometric sensor check', failure);
        this.setBiometryType(null);
      })
      .finally(() => this.setBiometryIsChecked(true));
  }

  checkBiometryAuth(): Promise<PromptResult> {
    return biometrics.simplePrompt({
      promptMessage: 'Вход по биометрии',
      cancelButtonText: 'Закрыть',
    });
  }
}
