import { makeAutoObservable, observable } from 'mobx';

import type { ApiClient } from '#/api/ApiClient';
import type { RequestHeaders } from '#/api/AuthEndpoints';
import { goBack, navigate, reset } from '#/app/navigation';
import { deviceInfo as deviceInformation } from '#/platform/deviceInfo';
import { keyValueStorage } from '#/platform/keyValueStorage';
import { pushClient } from '#/platform/pushClient';
import { randomUuid } from '#/platform/randomUuid';
import {
  answerField,
  asNonEmptyText,
  asRecord,
  failureMessage,
  isUsableVerificationId,
} from './answerFields';
import { requestNotificationPermission } from './notificationPermissionFlow';
import { replaceSavedSession, restoreSession } from './sessionRecord';
import { MAX_OFFLINE_TIME, PIN_ATTEMPTS_LIMIT, SEND_SMS_DELAY } from './settings';
import { TimeUTC } from './TimeUTC';
import { withTimeout } from './withTimeout';

export interface StoreArgs {
  api: ApiClient;
}

export interface DeviceInfoRecord {
  manufacturer: string;
  os: string;
  model: string;
  version: string;
  applicationName: string;
}

export type EntityKind = 'phone' | 'password' | 'code';

export const DEVICE_INFO_KEY = 'device_info';
export const PREV_PUSH_STATUS_KEY = 'prevPushStatus';
/** A push client that cannot give its token must not hold up a sign-out. */
const LOGOUT_TOKEN_WAIT_MS = 3_000;

const phoneLengthOk = (phone: string | null | undefined) =>
  typeof phone === 'string' && phone.length >= 11 && phone.length <= 13;
const passwordFilled = (password: string | null | undefined) =>
  typeof password === 'string' && password.trim() !== '';

export class AuthStore {
  api: ApiClient;
  isHydrated = false;
  phoneNumber = '7';
  smsCode = '';
  password = '';
  isPhoneValid = true;
  isSmsCodeValid = true;
  isPasswordValid = true;
  phoneNumberError = '';
  smsCodeError = '';
  passwordError = '';
  loading = false;
  deviceInfoIsLoad = false;
  uuid: string | null = null;
  deviceInfo: DeviceInfoRecord | Record<string, never> = {};
  verificationId: string | number | null = null;
  repeatCodeTime = SEND_SMS_DELAY;
  timer: ReturnType<typeof setInterval> | null = null;
  endTime: Date | null = null;
  initPincode: string | null = null;
  jwt: string | null = null;
  pincode: string | null = null;
  biometricIsUse = false;
  user: Record<string, unknown> | null = null;
  currentLimitAttempts = PIN_ATTEMPTS_LIMIT;
  lastTime: Date | null = null;
  readonly applicationName = 'tremla';

  constructor({ api }: StoreArgs) {
    this.api = api;
    makeAutoObservable(
      this,
      {
        api: false,
        applicationName: false,
        deviceInfo: observable.ref,
        user: observable.ref,
        timer: observable.ref,
        endTime: observable.ref,
        lastTime: observable.ref,
        // Texts first, then flags and errors as a separate update.
        clearSmsCodeVariables: false,
        clearPasswordVariables: false,
        clearAuthVariables: false,
      },
      { autoBind: true },
    );
    this.clearSmsCodeVariables = this.clearSmsCodeVariables.bind(this);
    this.clearPasswordVariables = this.clearPasswordVariables.bind(this);
    this.clearAuthVariables = this.clearAuthVariables.bind(this);
    void restoreSession(this).then(() => this.setIsHydrated(true));
  }

  // Setters: each sets one field.
  setPhoneNumber(value: string) {
    this.phoneNumber = value;
  }
  setSmsCode(value: string) {
    this.smsCode = value;
  }
  setPassword(value: string) {
    this.password = value;
  }
  setLoading(value: boolean) {
    this.loading = value;
  }
  setUuid(value: string | null) {
    this.uuid = value;
  }
  setJwt(value: string | null) {
    this.jwt = value;
  }
  setInitPincode(value: string | null) {
    this.initPincode = value;
  }
  setUser(value: Record<string, unknown> | null) {
    this.user = value;
  }
  setBiometricIsUse(value: boolean) {
    this.biometricIsUse = value;
  }
  setCurrentLimitAttempts(value: number) {
    this.currentLimitAttempts = value;
  }
  setRepeatCodeTime(value: number) {
    this.repeatCodeTime = value;
  }
  setEndTime(value: Date | null) {
    this.endTime = value;
  }
  setDeviceInfoIsLoad(value: boolean) {
    this.deviceInfoIsLoad = value;
  }
  setIsHydrated(value: boolean) {
    this.isHydrated = value;
  }
  setDeviceInfo(value: DeviceInfoRecord) {
    this.deviceInfo = value;
  }
  setVerificationId(value: string | number | null) {
    this.verificationId = value;
  }
  setTimer(value: ReturnType<typeof setInterval> | null) {
    this.timer = value;
  }
  /** Stores null when given no value. */
  setPincode(value?: string | null) {
    this.pincode = value ?? null;
  }
  /** Without a value (nothing, or undefined) records the current time; null clears it. */
  setLastTime(value?: Date | null) {
    this.lastTime = value === undefined ? TimeUTC('now') : value;
  }

  setNewUuid() {
    this.uuid = randomUuid();
  }

  // Validation
  setEntityValid(kind: EntityKind | string, valid: boolean) {
    switch (kind) {
      case 'phone':
        this.isPhoneValid = valid;
        this.phoneNumberError = '';
        break;
      case 'password':
        this.isPasswordValid = valid;
        this.passwordError = '';
        break;
      case 'code':
        this.isSmsCodeValid = valid;
        this.smsCodeError = '';
        break;
    }
  }

  checkValidPhone() {
    this.isPhoneValid = phoneLengthOk(this.phoneNumber);
  }

  checkValidPassword() {
    this.isPasswordValid = passwordFilled(this.password);
  }

  checkDisableButton(kind: string = 'phone'): boolean {
    if (kind === 'phone') return phoneLengthOk(this.phoneNumber);
    if (kind === 'password') return passwordFilled(this.password);
    return false;
  }

  // Clearing
  clearSmsCodeVariables() {
    this.setSmsCode('');
    this.setEntityValid('code', true);
  }

  clearPasswordVariables() {
    this.setPassword('');
    this.setEntityValid('password', true);
  }

  clearAuthVariables() {
    this.setPhoneNumber('7');
    this.setSmsCode('');
    this.setPassword('');
    this.resetFormValidity();
  }

  private resetFormValidity() {
    this.setEntityValid('phone', true);
    this.setEntityValid('password', true);
    this.setEntityValid('code', true);
  }

  private markInvalid(kind: EntityKind, message: string) {
    if (kind === 'phone') {
      this.isPhoneValid = false;
      this.phoneNumberError = message;
    } else if (kind === 'password') {
      this.isPasswordValid = false;
      this.passwordError = message;
    } else {
      this.isSmsCodeValid = false;
      this.smsCodeError = message;
    }
  }

  // Resend countdown
  startCodeTimer() {
    this.stopCodeTimer();
    this.setRepeatCodeTime(SEND_SMS_DELAY);
    this.setEndTime(TimeUTC('endTime'));
    this.setTimer(setInterval(this.tickCodeTimer, 1000));
  }

  private tickCodeTimer() {
    const left = this.endTime ? TimeUTC('difference', TimeUTC('now'), this.endTime) : 0;
    // A clock set back far enough that more than the full delay remains ends the countdown.
    const value = left > SEND_SMS_DELAY ? 0 : Math.round(left) || 0;
    if (value <= 0) this.stopCodeTimer();
    this.setRepeatCodeTime(value);
  }

  private stopCodeTimer() {
    if (this.timer !== null) clearInterval(this.timer);
    this.setTimer(null);
  }

  // Lock after a long absence
  checkOfflineTimeout() {
    if (!this.lastTime) return;
    const minutes = (TimeUTC('now').getTime() - this.lastTime.getTime()) / 60_000;
    if (minutes > MAX_OFFLINE_TIME) {
      this.setLastTime(null);
      reset(0, [{ name: 'PinScreen', params: { action: 'enter' } }]);
    }
  }

  // Device identity
  async getDeviceInfo(): Promise<DeviceInfoRecord> {
    let manufacturer = 'unknown';
    try {
      manufacturer = await deviceInformation.getManufacturer();
    } catch {
      // Sent with what can be built rather than not at all.
    }
    const record: DeviceInfoRecord = {
      manufacturer,
      os: deviceInformation.getSystemName(),
      model: deviceInformation.getModel(),
      version: deviceInformation.getAppVersion(),
      applicationName: this.applicationName,
    };
    this.setDeviceInfo(record);
    try {
      await keyValueStorage.setItem(DEVICE_INFO_KEY, JSON.stringify(record));
    } catch {
      // Rebuilt again next time.
    }
    this.setDeviceInfoIsLoad(true);
    return { ...record };
  }

  async setHeaders(newDeviceId = false): Promise<RequestHeaders> {
    if (newDeviceId) this.setNewUuid();
    const stored = await keyValueStorage.getItem(DEVICE_INFO_KEY).catch(() => null);
    const info =
      stored !== null && storedVersion(stored) === deviceInformation.getAppVersion()
        ? stored
        : JSON.stringify(await this.getDeviceInfo());
    return presentHeaders({ 'X-Device-Id': this.uuid, 'X-Device-Info': info });
  }

  // Sign-in
  checkRole() {
    this.setLoading(true);
    this.api.endpoints.auth
      .checkRole({ mobile_phone: `+${this.phoneNumber}` })
      .then((response) => {
        if (answerField(response.data, 'needs_password') === true) {
          navigate('EnterPasswordScreen');
          this.setLoading(false);
        } else {
          void this.registerDevice();
        }
      })
      .catch(() => this.setLoading(false));
  }

  async registerDevice(withPassword = false) {
    this.setLoading(true);
    const body = withPassword
      ? { mobile_phone: `+${this.phoneNumber}`, password: this.password }
      : { mobile_phone: `+${this.phoneNumber}` };
    const headers = await this.setHeaders(true);
    this.api.endpoints.auth
      .registerDevice(body, headers)
      .then((response) => {
        const id = answerField(response.data, 'sms_verification_id');
        if (!isUsableVerificationId(id)) return;
        this.setVerificationId(id);
        navigate('EnterCodeScreen');
      })
      .catch((failure: unknown) => {
        const message = failureMessage(failure);
        if (message !== undefined) this.markInvalid(withPassword ? 'password' : 'phone', message);
      })
      .finally(() => this.setLoading(false));
  }

  async sendCode() {
    this.setLoading(true);
    const body = { code: this.smsCode, sms_verification_id: this.verificationId };
    const headers = await this.setHeaders();
    this.api.endpoints.auth
      .sendCode(body, headers)
      .then(async (response) => {
        const jwt = asNonEmptyText(answerField(response.data, 'jwt'));
        if (jwt === null) return;
        replaceSavedSession(this);
        this.setJwt(jwt);
        this.setUser(asRecord(answerField(response.data, 'user')));
        reset(0, [{ name: 'PinScreen' }]);
        await this.sendFCMTokenLogin();
      })
      .catch((failure: unknown) => {
        const message = failureMessage(failure);
        if (message === undefined) return;
        this.markInvalid('code', message);
        this.setSmsCode('');
      })
      .finally(() => this.setLoading(false));
  }

  async repeatSendCode() {
    const headers = await this.setHeaders();
    this.api.endpoints.auth
      .repeatSendCode(headers)
      .then((response) => {
        this.startCodeTimer();
        const id = answerField(response.data, 'sms_verification_id');
        if (isUsableVerificationId(id)) this.setVerificationId(id);
      })
      .catch(() => {});
  }

  // Push token
  async sendFCMTokenLogin() {
    try {
      if ((await pushClient.hasPermission()) === 1) await this.setFCMToken();
    } catch {
      // A push client that cannot answer leaves the token unregistered.
    }
  }

  async setFCMToken() {
    try {
      const token = await pushClient.getToken();
      const status = await pushClient.hasPermission();
      await keyValueStorage.setItem(PREV_PUSH_STATUS_KEY, String(status));
      const info = await keyValueStorage.getItem(DEVICE_INFO_KEY);
      this.api.endpoints.auth
        .setFCMToken(
          { fcm_token: token },
          presentHeaders({
            'X-Device-Id': this.uuid,
            'X-Device-Info': info,
            Authorization: this.jwt,
          }),
        )
        .catch(() => {});
    } catch {
      // Retried on the next resume or permission change.
    }
  }

  async checkPermission() {
    try {
      const before = await pushClient.hasPermission();
      await requestNotificationPermission();
      if (before === 0) await keyValueStorage.setItem(PREV_PUSH_STATUS_KEY, '0');
      const after = await pushClient.hasPermission();
      if (before !== 1 && after === 1) await this.setFCMToken();
    } catch {
      // Nothing is shown: the page can ask again.
    }
  }

  // Sign-out
  async logout(withServer = false) {
    replaceSavedSession(this);
    reset(0, [{ name: 'EnterPhoneScreen' }]);
    this.clearAuthVariables();
    if (withServer) {
      const token = await withTimeout(pushClient.getToken(), LOGOUT_TOKEN_WAIT_MS, null).catch(
        () => null,
      );
      const headers = await this.setHeaders(true);
      this.api.endpoints.auth
        .logout(presentHeaders({ ...headers, Authorization: this.jwt, fcm_token: token }))
        .catch(() => {});
    }
    this.setJwt(null);
    this.setUuid(null);
    this.setPincode(null);
    this.setUser(null);
  }

  // Page messages
  async usePostMessage(text: unknown) {
    if (text === 'logout') await this.logout();
    else if (text === 'getFCM') await this.checkPermission();
  }

  usePostMessageForgotPassword(text: unknown) {
    if (text === 'backPassword') {
      goBack();
    } else if (text === 'backPhone') {
      this.clearAuthVariables();
      reset(0, [{ name: 'EnterPhoneScreen' }]);
    }
  }
}

function storedVersion(text: string): unknown {
  try {
    return answerField(JSON.parse(text), 'version');
  } catch {
    return undefined;
  }
}

/** Headers without the values that are not there (no token yet, nothing stored). */
function presentHeaders(headers: Record<string, string | null>): RequestHeaders {
  const present: RequestHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== null) present[name] = value;
  }
  return present;
}
