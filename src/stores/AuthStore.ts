import { makeAutoObservable, observable } from 'mobx';

import type { ApiClient } from '#/api/ApiClient';
import type { RequestHeaders } from '#/api/AuthEndpoints';
import { readPhoneNumber } from '#/input/phone/phoneNumber';
import { appLifecycle } from '#/platform/appLifecycle';
import { randomUuid } from '#/platform/randomUuid';
// The operations are imported by name: Metro's inline requires defer a named import to its first
// use, not a namespace import, and none of them is needed for the first screen. Each method
// below hands the store to the operation of the same name.
import { watchAwayFromWebApp } from './auth/awayFromWebApp';
import { promptForSignIn } from './auth/biometricSignIn';
import { startCountdown } from './auth/countdown';
import { getDeviceInfo, setHeaders } from './auth/deviceHeaders';
import type { DeviceInfoRecord } from './auth/deviceHeaders';
import { ENTITY_KINDS, FORM_FIELDS, formField, type EntityKind } from './auth/formFields';
import {
  checkPermission,
  resendHeldBackToken,
  sendFCMTokenLogin,
  setFCMToken,
} from './auth/pushToken';
import { lockAfterAbsence } from './auth/rules/absenceRule';
import { afterBiometricPrompt, chooseBiometrics } from './auth/rules/biometricsRules';
import {
  CONFIRMED_PIN_EXIT,
  decidePin,
  decidePinExit,
  type PinRefusal,
} from './auth/rules/pinRules';
import {
  editPhoneNumber,
  editSmsCode,
  startCodeResend,
  startRegistration,
  startUserLookup,
  startVerification,
} from './auth/rules/signInRules';
import { runSessionEffects } from './auth/runSessionEffects';
import type { SessionEffect } from './auth/sessionEffect';
import type { SignInAttempt } from './auth/signInAttempt';
import { signOut } from './auth/signOut';
import { watchPendingTokenDeletion } from './auth/tokenDeletion';
import { whenActive } from './auth/whenActive';
import type { BiometricsStore } from './BiometricsStore';
import type { NavigationService } from './NavigationService';
import type { PinAction } from './routes';
import { readHeldBackRecordAgain, restoreSession } from './sessionRecord';
import { PIN_ATTEMPTS_LIMIT, SEND_SMS_DELAY } from './settings';
import type { StoreArgs } from './StoreArgs';
import { TimeUTC } from './TimeUTC';
import type { WebViewStore } from './WebViewStore';

/** The other stores whose state the session's operations read or change. */
interface NeighbourStores {
  biometricsStore: BiometricsStore;
  webViewStore: WebViewStore;
}

/**
 * The session, the sign-in form and their two clocks. The fields, setters and operations here
 * are the store's whole interface. An operation asks a rule (auth/rules/, pure) what follows
 * from the state and the input or answer, and hands the effects to `runSessionEffects`, which
 * alone sends, navigates and stores.
 */
export class AuthStore {
  api: ApiClient;
  isHydrated = false;
  phoneNumber = '7';
  /** The number came with its own "+" (a whole number pasted): ten digits are not read as +7. */
  phoneNumberHasCountryCode = false;
  smsCode = '';
  password = '';
  isPhoneValid = true;
  isSmsCodeValid = true;
  isPasswordValid = true;
  phoneNumberError = '';
  smsCodeError = '';
  passwordError = '';
  loading = false;
  /** The sign-in attempt under way: its number, from the lookup to the code. */
  signInAttempt: SignInAttempt | null = null;
  // Kept as the store's interface names them; the app itself reads neither: the headers take the
  // record from key-value storage.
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
  readonly navigation: NavigationService;
  private readonly neighbours: NeighbourStores;

  constructor({ api, navigation }: StoreArgs, neighbours: NeighbourStores) {
    this.api = api;
    this.navigation = navigation;
    this.neighbours = neighbours;
    makeAutoObservable<AuthStore, 'neighbours' | 'runEffects'>(
      this,
      {
        api: false,
        applicationName: false,
        navigation: false,
        neighbours: false,
        deviceInfo: observable.ref,
        user: observable.ref,
        signInAttempt: observable.ref,
        timer: observable.ref,
        endTime: observable.ref,
        lastTime: observable.ref,
        // Texts first, then flags and errors as a separate update.
        clearSmsCodeVariables: false,
        clearPasswordVariables: false,
        clearAuthVariables: false,
        // Each step its own update, as when the screens made them one by one.
        startSignInAttempt: false,
        startCodeEntry: false,
        // The effects make their own updates, each as it comes.
        runEffects: false,
      },
      { autoBind: true },
    );
    this.clearSmsCodeVariables = this.clearSmsCodeVariables.bind(this);
    this.clearPasswordVariables = this.clearPasswordVariables.bind(this);
    this.clearAuthVariables = this.clearAuthVariables.bind(this);
    this.startSignInAttempt = this.startSignInAttempt.bind(this);
    this.startCodeEntry = this.startCodeEntry.bind(this);
    void restoreSession(this, () => this.setIsHydrated(true));
  }

  /**
   * A session token, its device id and a PIN are all stored: the sign-in has been completed.
   * The start route, pushes and links all go by this one rule; a sign-in interrupted before
   * the PIN is no session.
   */
  get hasWholeSession(): boolean {
    return Boolean(this.jwt && this.uuid && this.pincode);
  }

  /**
   * Someone is signed in: the saved session has been read, and it is whole. Before the read
   * this is false, whatever the record holds; pushes and links that come first wait for it.
   */
  get isSignedIn(): boolean {
    return this.isHydrated && this.hasWholeSession;
  }

  /** The phone has a sensor and the user chose it: PIN entry offers biometric sign-in. */
  get usesBiometrics(): boolean {
    return this.neighbours.biometricsStore.biometryType !== null && this.biometricIsUse;
  }

  // Setters: each sets one field.
  /** An edit of the number drops the sign-in attempt under way, and its spinner. */
  setPhoneNumber(value: string) {
    void this.runEffects(editPhoneNumber(this, value));
  }
  setPhoneNumberHasCountryCode(value: boolean) {
    this.phoneNumberHasCountryCode = value;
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
  setSignInAttempt(value: SignInAttempt | null) {
    this.signInAttempt = value;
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

  // Validation, by the table of form fields
  setEntityValid(kind: EntityKind | string, valid: boolean) {
    const field = formField(kind);
    if (!field) return;
    this[field.valid] = valid;
    this[field.error] = '';
  }

  /** Ten digits typed without their "+7" show as the number they stand for once checked. */
  checkValidPhone() {
    this.setPhoneNumber(readPhoneNumber(this.phoneNumber, this.phoneNumberHasCountryCode));
    this.isPhoneValid = FORM_FIELDS.phone.isComplete(this.phoneNumber, this);
  }

  checkValidPassword() {
    this.isPasswordValid = FORM_FIELDS.password.isComplete(this.password, this);
  }

  /** The name reads the wrong way round: true when the step is complete and its button enabled. */
  checkDisableButton(kind: string = 'phone'): boolean {
    const field = formField(kind);
    return field ? field.isComplete(this[field.text], this) : false;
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
    this.setPhoneNumberHasCountryCode(false);
    this.setSmsCode('');
    this.setPassword('');
    this.resetFormValidity();
  }

  private resetFormValidity() {
    for (const kind of ENTITY_KINDS) this.setEntityValid(kind, true);
  }

  // The steps' starts
  /** Each showing of the phone step starts a fresh attempt for the number still typed. */
  startSignInAttempt() {
    this.setSignInAttempt(null);
    this.setNewUuid();
    this.clearSmsCodeVariables();
    this.clearPasswordVariables();
  }

  /** The code step opens on the SMS its registration sent: the countdown starts, the cells empty. */
  startCodeEntry() {
    this.startCodeTimer();
    this.clearSmsCodeVariables();
  }

  /** Back on the first step of a new PIN: the first entry is forgotten. */
  restartPinSetup() {
    this.setInitPincode(null);
  }

  // Resend countdown
  startCodeTimer() {
    startCountdown(this);
  }

  // Lock after a long absence
  checkOfflineTimeout() {
    void this.runEffects(lockAfterAbsence(this.lastTime, TimeUTC('now')));
  }

  /**
   * For the web app screen, while it is shown: going to the background and coming back time the
   * lock, and send a push token held back while permission was denied. Returns the stop.
   */
  watchAwayFromWebApp(): () => void {
    return watchAwayFromWebApp(this);
  }

  /**
   * A path asked for from outside the app: a link or a tapped notification. The lock after a
   * long absence is decided first, as Android hands such a path over before the app is active
   * again: the web view never opens it in a session that should be locked.
   */
  openPathFromOutside(path: string) {
    this.checkOfflineTimeout();
    this.neighbours.webViewStore.setPath(path);
  }

  /**
   * On a return to the foreground: a saved session that could not be read at start-up (the
   * phone still locked) is read again, and its PIN entry opens once it can be.
   */
  async reopenSavedSession() {
    if ((await readHeldBackRecordAgain(this)) && this.hasWholeSession) {
      this.navigation.reset(0, [{ name: 'EnterPinScreen', params: { action: 'enter' } }]);
    }
  }

  /** For the root view, for as long as it lives: every return to the foreground reopens. */
  watchReturnsToReopen(): () => void {
    return appLifecycle.subscribe((state) => {
      if (state === 'active') void this.reopenSavedSession();
    });
  }

  // Device identity
  getDeviceInfo(): Promise<DeviceInfoRecord> {
    return getDeviceInfo(this);
  }

  setHeaders(newDeviceId = false): Promise<RequestHeaders> {
    return setHeaders(this, newDeviceId);
  }

  // Sign-in
  checkRole() {
    void this.runEffects(startUserLookup(this.phoneNumber, this.phoneNumberHasCountryCode));
  }

  registerDevice(withPassword = false) {
    return this.runEffects(startRegistration(this, withPassword));
  }

  sendCode() {
    return this.runEffects(startVerification());
  }

  repeatSendCode() {
    return this.runEffects(startCodeResend());
  }

  /** A code as the code field now holds it: kept, its line cleared, sent when it is due. */
  enterSmsCode(code: string) {
    void this.runEffects(editSmsCode(this, code));
  }

  // Push token
  sendFCMTokenLogin() {
    return sendFCMTokenLogin(this);
  }

  setFCMToken() {
    return setFCMToken(this);
  }

  checkPermission() {
    return checkPermission(this);
  }

  /** On a return to the foreground; rejects when a status cannot be read. */
  resendHeldBackToken() {
    return resendHeldBackToken(this);
  }

  // PIN and biometrics
  /** A complete PIN of the PIN screen: null when taken, else why it was refused. */
  submitPin(pin: string, action: PinAction): PinRefusal | null {
    const hasBiometry = this.neighbours.biometricsStore.biometryType !== null;
    const { refusal, effects } = decidePin(this, pin, action, hasBiometry);
    void this.runEffects(effects);
    return refusal;
  }

  async signInWithBiometrics() {
    const result = await promptForSignIn(this.neighbours.biometricsStore.checkBiometryAuth);
    await this.runEffects(afterBiometricPrompt(result));
  }

  /** The biometrics offer's answer, after a new PIN. */
  chooseBiometrics(useBiometrics: boolean) {
    void this.runEffects(chooseBiometrics(useBiometrics));
  }

  /** The PIN screen's exit: true when the user is asked to confirm it first. */
  exitPinScreen(action: PinAction): boolean {
    const { askToConfirm, effects } = decidePinExit(action);
    void this.runEffects(effects);
    return askToConfirm;
  }

  /** The confirmed exit of the PIN screen signs out, at the server too. */
  confirmPinExit() {
    return this.runEffects(CONFIRMED_PIN_EXIT);
  }

  /** PIN entry's first showing: with biometrics in use, the prompt, once the app is active. */
  promptBiometricsAtEntry(action: PinAction): () => void {
    if (action !== 'enter' || !this.usesBiometrics) return () => {};
    return whenActive(() => void this.signInWithBiometrics());
  }

  // Sign-out
  logout(withServer = false) {
    return signOut(this, withServer);
  }

  /**
   * For the root view, for as long as it lives: a sign-out's push-token deletion that failed is
   * tried again at the start, on the internet's return and on the return to the foreground.
   */
  watchPendingTokenDeletion(): () => void {
    return watchPendingTokenDeletion();
  }

  // Page messages
  async usePostMessage(text: unknown) {
    if (text === 'logout') await this.logout();
    else if (text === 'getFCM') await this.checkPermission();
  }

  private runEffects(effects: readonly SessionEffect[]): Promise<void> {
    return runSessionEffects({ session: this, webView: this.neighbours.webViewStore }, effects);
  }

  usePostMessageForgotPassword(text: unknown) {
    if (text === 'backPassword') {
      this.navigation.goBack();
    } else if (text === 'backPhone') {
      this.clearAuthVariables();
      this.navigation.reset(0, [{ name: 'EnterPhoneScreen' }]);
    }
  }
}
