import type { AuthStore } from '../AuthStore';
import type { RouteName, RouteParams } from '../routes';

/** The session's fields a rule may set; they change together, as one update. */
export type SessionUpdate = Partial<
  Pick<
    AuthStore,
    | 'loading'
    | 'smsCode'
    | 'isPhoneValid'
    | 'isPasswordValid'
    | 'isSmsCodeValid'
    | 'phoneNumberError'
    | 'passwordError'
    | 'smsCodeError'
    | 'verificationId'
    | 'jwt'
    | 'user'
    | 'initPincode'
    | 'pincode'
    | 'currentLimitAttempts'
    | 'lastTime'
    | 'biometricIsUse'
  >
>;

/** The requests of the sign-in whose answers a rule reads. */
export type SignInRequest = 'checkRole' | 'registerDevice' | 'sendCode' | 'repeatSendCode';

/**
 * What a rule asks for, run in its order by `runSessionEffects`: the next state, moves of the
 * screen stack, requests (whose answers go to the request's own rule), storage and sign-out.
 */
export type SessionEffect =
  | { type: 'update'; fields: SessionUpdate }
  | { type: 'navigate'; route: RouteName; params?: RouteParams }
  | { type: 'replace'; route: RouteName }
  /** The stack becomes this one route. */
  | { type: 'reset'; route: RouteName; params?: RouteParams }
  | { type: 'goBack' }
  | { type: 'send'; request: SignInRequest; withPassword?: boolean }
  | { type: 'startCountdown' }
  /** A completed sign-in becomes the saved session, even where the earlier one was unreadable. */
  | { type: 'takeOverSavedSession' }
  /** What the web views kept from before a completed sign-in goes, before its first web view. */
  | { type: 'clearWebDataBeforeSession' }
  | { type: 'sendPushTokenAfterSignIn' }
  | { type: 'signOut'; withServer: boolean }
  /** The web application of a new sign-in opens at its start. */
  | { type: 'openWebAppAtStart' };

/** A request's outcome as a rule reads it: the answer's body, or the failure. */
export type RequestOutcome = { ok: true; data: unknown } | { ok: false; failure: unknown };
