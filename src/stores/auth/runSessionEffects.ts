/*
 * Carries out the effect lists the session rules return, turning each plain object into a store
 * write, a navigation call, a request or a sign-out. runSessionEffects hands each entry to
 * runEffect; a send entry goes on to send, and its answer passes through answerRule into a new
 * list that is run the same way. That second run is separate, so effects listed after a send do
 * not wait for the answer. The session is the state these steps share.
 */
import { runInAction } from 'mobx';

import { crashReports } from '#/platform/crashReports';
import type { AuthStore } from '../AuthStore';
import { clearWebDataBeforeSession } from '../freshWebData';
import { replaceSavedSession } from '../sessionRecord';
import type { WebViewStore } from '../WebViewStore';
import { startCountdown } from './countdown';
import { sendFCMTokenLogin } from './pushToken';
import {
  afterCodeResend,
  afterRegistration,
  afterUserLookup,
  afterVerification,
} from './rules/signInRules';
import type { RequestOutcome, SessionEffect, SignInRequest } from './sessionEffect';
import { sendSignInRequest } from './signInRequests';
import { signOut } from './signOut';

/** What the effects act on: the session and the web view whose start a new sign-in sets. */
interface EffectTarget {
  session: AuthStore;
  webView: Pick<WebViewStore, 'setPath'>;
}

/**
 * Labels for the failure traces; the Record type demands one for every request.
 */
const REQUEST_NAMES: Record<SignInRequest, string> = {
  checkRole: 'The user lookup',
  registerDevice: 'The device registration',
  sendCode: 'The code verification',
  repeatSendCode: 'The code resend',
};

/**
 * Runs a rule's effects in their order: the effects before the first request or storage wait
 * run at once, in the caller's own update. A request's answer goes to its rule, whose effects
 * run here too; every failure leaves a trace.
 */
export async function runSessionEffects(
  target: EffectTarget,
  effects: readonly SessionEffect[],
): Promise<void> {
  for (const effect of effects) {
    const running = runEffect(target, effect);
    // Only a real promise is awaited, because awaiting undefined would also yield and push later
    // updates out of the caller's tick.
    if (running) await running;
  }
}

function runEffect(target: EffectTarget, effect: SessionEffect): Promise<void> | undefined {
  const { session } = target;
  const { navigation } = session;
  switch (effect.type) {
    case 'update':
      // One action for all the fields, so MobX observers see a flag and its message change
      // together.
      runInAction(() => Object.assign(session, effect.fields));
      return undefined;
    case 'navigate':
      if (effect.params === undefined) navigation.navigate(effect.route);
      else navigation.navigate(effect.route, effect.params);
      return undefined;
    case 'replace':
      navigation.replace(effect.route);
      return undefined;
    case 'reset':
      navigation.reset(0, [
        effect.params === undefined
          ? { name: effect.route }
          : { name: effect.route, params: effect.params },
      ]);
      return undefined;
    case 'goBack':
      navigation.goBack();
      return undefined;
    case 'startCountdown':
      startCountdown(session);
      return undefined;
    case 'takeOverSavedSession':
      replaceSavedSession(session);
      return undefined;
    case 'clearWebDataBeforeSession':
      // The loop waits for this promise, so after a verified code the reset to PinScreen comes
      // once it resolves.
      return clearWebDataBeforeSession();
    case 'openWebAppAtStart':
      target.webView.setPath('/');
      return undefined;
    case 'send':
      return send(target, effect.request, effect.withPassword ?? false);
    case 'sendPushTokenAfterSignIn':
      return sendFCMTokenLogin(session);
    case 'signOut':
      return signOut(session, effect.withServer, effect.reason);
  }
}

/** Resolves once the request is sent; its answer's effects run when it arrives. */
async function send(target: EffectTarget, request: SignInRequest, withPassword: boolean) {
  const { session } = target;
  // Noted before any wait. If editPhoneNumber sets it to null meanwhile, the comparison below
  // gives false, and a late lookup or registration answer has no effects.
  const attempt = session.signInAttempt;
  // The answer comes wrapped in an object, since awaiting a bare promise would wait for the
  // response itself.
  const { answer } = await sendSignInRequest(session, request, withPassword);
  // Both handlers return an outcome, so a failed request still reaches its rule; the last catch
  // takes failures of the rule or its effects.
  void answer
    .then(
      (response): RequestOutcome => ({ ok: true, data: response.data }),
      (failure: unknown): RequestOutcome => {
        crashReports.traceFailure(REQUEST_NAMES[request], failure);
        return { ok: false, failure };
      },
    )
    .then((outcome) =>
      runSessionEffects(
        target,
        answerRule(request, outcome, withPassword, session.signInAttempt === attempt),
      ),
    )
    .catch((failure: unknown) =>
      crashReports.traceFailure(`${REQUEST_NAMES[request]}'s answer`, failure),
    );
}

/**
 * Only the lookup and the registration are tied to an attempt; the code requests' answers count
 * regardless.
 */
function answerRule(
  request: SignInRequest,
  outcome: RequestOutcome,
  withPassword: boolean,
  ofCurrentAttempt: boolean,
): SessionEffect[] {
  switch (request) {
    case 'checkRole':
      return afterUserLookup(outcome, ofCurrentAttempt);
    case 'registerDevice':
      return afterRegistration(outcome, withPassword, ofCurrentAttempt);
    case 'sendCode':
      return afterVerification(outcome);
    case 'repeatSendCode':
      return afterCodeResend(outcome);
  }
}
