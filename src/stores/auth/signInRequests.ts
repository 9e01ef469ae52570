import type { ApiClient } from '#/api/ApiClient';
import type {
  CheckRoleAnswer,
  RegisterDeviceBody,
  SignInAnswer,
  VerificationAnswer,
} from '#/api/deviceApiContract';
import {
  answerField,
  asNonEmptyText,
  asRecord,
  failureMessage,
  isUsableVerificationId,
} from '#/input/answerFields';
import { clearWebDataBeforeSession } from '../freshWebData';
import type { NavigationService } from '../NavigationService';
import { replaceSavedSession, type SessionFields } from '../sessionRecord';
import type { WebViewStore } from '../WebViewStore';
import { startCountdown, type Countdown } from './countdown';
import { setHeaders, type DeviceIdentity } from './deviceHeaders';
import { markInvalid, type FormState } from './formFields';
import { sendFCMTokenLogin, type PushSession } from './pushToken';

// Each request returns once it is sent; its answer is handled when it arrives.

/** The session store's fields and operations the sign-in steps use. */
export interface SignInSession
  extends FormState,
    SessionFields,
    DeviceIdentity,
    PushSession,
    Countdown {
  readonly api: ApiClient;
  readonly navigation: NavigationService;
  verificationId: string | number | null;
  setLoading(value: boolean): void;
  setSmsCode(value: string): void;
  setJwt(value: string | null): void;
  setUser(value: Record<string, unknown> | null): void;
  setVerificationId(value: string | number | null): void;
}

/** The user lookup: the password step when the account needs one, else the registration. */
export function checkRole(session: SignInSession): void {
  session.setLoading(true);
  session.api.endpoints.auth
    .checkRole({ mobile_phone: `+${session.phoneNumber}` })
    .then((response) => {
      if (answerField<CheckRoleAnswer>(response.data, 'needs_password') === true) {
        session.navigation.navigate('EnterPasswordScreen');
        session.setLoading(false);
      } else {
        void registerDevice(session, false);
      }
    })
    .catch(() => session.setLoading(false));
}

/** Registers the device under a new device id; its verification id opens the code step. */
export async function registerDevice(session: SignInSession, withPassword: boolean) {
  session.setLoading(true);
  const body: RegisterDeviceBody = withPassword
    ? { mobile_phone: `+${session.phoneNumber}`, password: session.password }
    : { mobile_phone: `+${session.phoneNumber}` };
  const headers = await setHeaders(session, true);
  session.api.endpoints.auth
    .registerDevice(body, headers)
    .then((response) => {
      const id = answerField<VerificationAnswer>(response.data, 'sms_verification_id');
      if (!isUsableVerificationId(id)) return;
      session.setVerificationId(id);
      session.navigation.navigate('EnterCodeScreen');
    })
    .catch((failure: unknown) => {
      const message = failureMessage(failure);
      if (message !== undefined) markInvalid(session, withPassword ? 'password' : 'phone', message);
    })
    .finally(() => session.setLoading(false));
}

/**
 * The code verification: a session token starts the PIN setup. Whatever the answer, the web
 * application of a new sign-in opens at its start.
 */
export async function sendCode(session: SignInSession, webView: WebViewStore) {
  session.setLoading(true);
  const body = { code: session.smsCode, sms_verification_id: session.verificationId };
  const headers = await setHeaders(session, false);
  session.api.endpoints.auth
    .sendCode(body, headers)
    .then(async (response) => {
      const jwt = asNonEmptyText(answerField<SignInAnswer>(response.data, 'jwt'));
      if (jwt === null) return;
      replaceSavedSession(session);
      session.setJwt(jwt);
      session.setUser(asRecord(answerField<SignInAnswer>(response.data, 'user')));
      await clearWebDataBeforeSession();
      session.navigation.reset(0, [{ name: 'PinScreen' }]);
      await sendFCMTokenLogin(session);
    })
    .catch((failure: unknown) => {
      const message = failureMessage(failure);
      if (message === undefined) return;
      markInvalid(session, 'code', message);
      session.setSmsCode('');
    })
    .finally(() => session.setLoading(false));
  webView.setPath('/');
}

/** The code resend: an answer restarts the countdown; loading is left alone. */
export async function repeatSendCode(session: SignInSession) {
  const headers = await setHeaders(session, false);
  session.api.endpoints.auth
    .repeatSendCode(headers)
    .then((response) => {
      startCountdown(session);
      const id = answerField<VerificationAnswer>(response.data, 'sms_verification_id');
      if (isUsableVerificationId(id)) session.setVerificationId(id);
    })
    .catch(() => {});
}
