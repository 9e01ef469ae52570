/** @jest-environment @stryker-mutator/jest-runner/jest-env/node */
import { keyValueStorage } from '#/platform/fakes/keyValueStorage';
import { NO_ANSWER_TEXT } from '#/stores/auth/noAnswer';
import { RESEND_FAILED_TEXT } from '#/stores/auth/rules/signInRules';
import type { AuthStore } from '#/stores/AuthStore';
import {
  json,
  refusedApiUrl,
  startCannedBackend,
  startSilentServer,
  type CannedAnswer,
} from '../testing/hostileServers';
import { recordingNavigation } from '../testing/recordingNavigation';
import { storeOverHttp } from '../testing/storeOverHttp';

/**
 * One recorder serves all cases, so the checks that a move was not made depend on its calls being
 * cleared between tests.
 */
const navigation = recordingNavigation();

// A rejection nobody handles fails the running test under Jest (a process.on trap set here would
// not see it: the test's `process` is Jest's copy). Every case waits until all of its requests
// are over, fire-and-forget ones included, so a passing case left no unhandled rejection behind.

/** Lowered from the app's 15 s so that a server that never answers is tried for real. */
const TEST_TIMEOUT_MS = 300;

/**
 * An expected result in two forms: says becomes part of the test title and holds makes the
 * assertions. A missing line means that the form must show no error at all.
 */
interface Outcome {
  says: string;
  holds(store: AuthStore): void;
  /** The one line of the form that says something: the phone's, the password's or the code's. */
  line?: [LineOf, string];
}

type LineOf = 'phone' | 'password' | 'code';

/**
 * One store action with the state it needs and its three expected endings. Each transport below is
 * matched to one of these endings, so a new request is covered by adding a single entry.
 */
interface RequestUnderTest {
  prepare(store: AuthStore): void;
  run(store: AuthStore): Promise<void> | void;
  /** The request failed with an error status. */
  afterFailure: Outcome;
  /** No answer came: none in time, or no connection. */
  afterNoAnswer: Outcome;
  /** An answer came, but the field the store looks for is missing or unusable. */
  afterAnswerWithoutField: Outcome;
}

/**
 * The order matters: onlyLineShown compares by position with arrays that list phone, password and
 * code in the same order.
 */
const LINES: LineOf[] = ['phone', 'password', 'code'];

/** The form's lines: only the outcome's own says anything, and nothing when it has none. */
const onlyLineShown = (store: AuthStore, line?: [LineOf, string]) =>
  expect({
    errors: [store.phoneNumberError, store.passwordError, store.smsCodeError],
    valid: [store.isPhoneValid, store.isPasswordValid, store.isSmsCodeValid],
  }).toEqual({
    errors: LINES.map((of) => (line?.[0] === of ? line[1] : '')),
    valid: LINES.map((of) => line?.[0] !== of),
  });

/** The same outcome, with the line that says the server did not answer. */
const saysNoAnswer = (outcome: Outcome, on: LineOf): Outcome => ({
  ...outcome,
  says: `${outcome.says}, "${NO_ANSWER_TEXT}" on the ${on} line`,
  line: [on, NO_ANSWER_TEXT],
});

const staysOnPhoneStep: Outcome = {
  says: 'stays on the phone step',
  // An id appears once registration starts, as the checkRole entry below expects, so a null uuid
  // shows that the failed check did not go on to register.
  holds(store) {
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.uuid).toBeNull();
  },
};

const staysOnForm: Outcome = {
  says: 'no code step, no id kept',
  holds(store) {
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.verificationId).toBeNull();
  },
};

const noSession: Outcome = {
  says: 'no session, the typed code kept',
  holds(store) {
    // The code is the one typed in sendCode's prepare; it must survive so that the user need not
    // enter it again.
    expect([store.jwt, store.user, store.smsCode]).toEqual([null, null, '1234']);
    expect(navigation.reset).not.toHaveBeenCalled();
  },
};

const countdownRestartsIdKept: Outcome = {
  says: 'the countdown restarts, the old id kept',
  holds(store) {
    expect(store.timer).not.toBeNull();
    expect(store.repeatCodeTime).toBeGreaterThan(0);
    // 5 is the id set in prepare. The answer brought no usable one, so the old id has to stay in
    // place for the next verification.
    expect(store.verificationId).toBe(5);
  },
};

const noNewCountdown: Outcome = {
  says: 'no new countdown, the old id kept',
  holds(store) {
    // Prepare leaves the countdown at 0 with no timer, so any change here means that the failed
    // resend started one.
    expect([store.timer, store.repeatCodeTime, store.verificationId]).toEqual([null, 0, 5]);
  },
};

const sessionKept: Outcome = {
  says: 'the session kept',
  holds(store) {
    expect([store.jwt, store.uuid]).toEqual(['jwt-1', 'device-1']);
    expect(navigation.reset).not.toHaveBeenCalled();
  },
};

const signedOutLocally: Outcome = {
  says: 'signed out on the phone all the same',
  holds(store) {
    // The same result is expected for every transport, since leaving the session must not depend
    // on the server's answer.
    expect([store.jwt, store.uuid, store.pincode, store.user]).toEqual([null, null, null, null]);
    expect(navigation.reset).toHaveBeenCalledWith(0, [{ name: 'EnterPhoneScreen' }]);
  },
};

/**
 * Fills everything that signedOutLocally expects to find emptied. The device record goes directly
 * into the storage fake, not through the store.
 */
function signedIn(store: AuthStore) {
  store.setJwt('jwt-1');
  store.setUuid('device-1');
  store.setPincode('1234');
  store.setUser({ name: 'Анна' });
  keyValueStorage.data.set('device_info', '{"version":"1.0.0"}');
}

/**
 * The keys serve twice: as names in the test titles and as the lookup for the rows of the
 * wrong-type table further down.
 */
const requests: Record<string, RequestUnderTest> = {
  checkRole: {
    prepare: (store) => store.setPhoneNumber('79990000001'),
    run: (store) => store.checkRole(),
    afterFailure: staysOnPhoneStep,
    afterNoAnswer: saysNoAnswer(staysOnPhoneStep, 'phone'),
    afterAnswerWithoutField: {
      says: 'registers at once, no password step',
      // Without a usable needs_password the store takes the path for a number that needs no
      // password and registers straight away, hence the id.
      holds(store) {
        expect(navigation.navigate).not.toHaveBeenCalledWith('EnterPasswordScreen');
        expect(store.uuid).not.toBeNull();
      },
    },
  },
  registerDevice: {
    prepare: (store) => store.setPhoneNumber('79990000001'),
    run: (store) => store.registerDevice(),
    afterFailure: staysOnForm,
    afterNoAnswer: saysNoAnswer(staysOnForm, 'phone'),
    afterAnswerWithoutField: staysOnForm,
  },
  sendCode: {
    // A code can be sent only for a started verification, so the device id, the verification id
    // and the typed code are all put in place first.
    prepare(store) {
      store.setUuid('device-1');
      store.setVerificationId(5);
      store.setSmsCode('1234');
    },
    run: (store) => store.sendCode(),
    afterFailure: noSession,
    afterNoAnswer: saysNoAnswer(
      {
        says: 'no session, the cells emptied for the code again',
        // Differs from a refusal, where the typed code stays: with no answer the cells are emptied
        // and the code line carries the message.
        holds(store) {
          expect([store.jwt, store.user, store.smsCode]).toEqual([null, null, '']);
          expect(navigation.reset).not.toHaveBeenCalled();
        },
      },
      'code',
    ),
    afterAnswerWithoutField: noSession,
  },
  repeatSendCode: {
    prepare(store) {
      store.setUuid('device-1');
      store.setVerificationId(5);
      // Puts the countdown at its end, the state from which a resend is asked for.
      store.setRepeatCodeTime(0);
    },
    run: (store) => store.repeatSendCode(),
    afterFailure: { ...noNewCountdown, line: ['code', RESEND_FAILED_TEXT] },
    afterNoAnswer: saysNoAnswer(noNewCountdown, 'code'),
    afterAnswerWithoutField: countdownRestartsIdKept,
  },
  setFCMToken: {
    prepare: signedIn,
    run: (store) => store.setFCMToken(),
    afterFailure: sessionKept,
    afterNoAnswer: sessionKept,
    afterAnswerWithoutField: sessionKept,
  },
  logout: {
    prepare: signedIn,
    run: (store) => store.logout(true),
    afterFailure: signedOutLocally,
    afterNoAnswer: signedOutLocally,
    afterAnswerWithoutField: signedOutLocally,
  },
};

interface Backend {
  apiUrl: string;
  close(): Promise<void>;
}

const HTML_500: CannedAnswer = {
  status: 500,
  contentType: 'text/html; charset=utf-8',
  body: '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>',
};
const html200 = (body: string): CannedAnswer => ({
  status: 200,
  contentType: 'text/html; charset=utf-8',
  body,
});

/**
 * The middle value picks which of a request's three outcomes applies. The cut-off JSON names every
 * wanted field, yet it cannot be parsed, so it counts as an answer without them. The refused
 * address has no server behind it, so its close does nothing.
 */
const hostileTransports: [string, 'failure' | 'noAnswer' | 'answer', () => Promise<Backend>][] = [
  ['a 500 with an HTML body', 'failure', () => startCannedBackend(HTML_500)],
  ['a 200 with a non-JSON body', 'answer', () => startCannedBackend(html200('<p>ok</p>'))],
  [
    'a 200 with JSON cut off mid-way',
    'answer',
    () =>
      startCannedBackend({
        ...json({}),
        body: '{"needs_password":true,"sms_verification_id":5,"jwt":"eyJ',
      }),
  ],
  ['a 200 with an empty body', 'answer', () => startCannedBackend(html200(''))],
  ['no answer until the time-out', 'noAnswer', startSilentServer],
  [
    'connection refused',
    'noAnswer',
    async () => ({ apiUrl: await refusedApiUrl(), close: async () => {} }),
  ],
];

/**
 * Prepares the store, runs the request and returns the store only when the work is over. Checking
 * earlier could miss late changes, and closing the backend earlier could turn a pending request
 * into a different failure.
 */
async function runAgainst(backend: Backend, request: RequestUnderTest) {
  const { store, idle, requestsOver } = await storeOverHttp(
    backend.apiUrl,
    TEST_TIMEOUT_MS,
    navigation,
  );
  request.prepare(store);
  // The store has to deal with every failure itself, so the action must not reject.
  // Promise.resolve lets an action that returns nothing be checked in the same way.
  await expect(Promise.resolve(request.run(store))).resolves.toBeUndefined();
  await idle();
  await requestsOver();
  return store;
}

/**
 * Kept outside the tests so that the server is closed even when an assertion fails; null covers a
 * start that failed and prevents a second close.
 */
let backend: Backend | null = null;
afterEach(async () => {
  await backend?.close();
  backend = null;
});

describe('each request against a backend that answers badly', () => {
  // 6 requests × 6 transports give 36 cases, each titled with the request, the transport and the
  // expected outcome.
  const cases = Object.entries(requests).flatMap(([name, request]) =>
    hostileTransports.map(([input, kind, start]) => {
      const outcome = {
        failure: request.afterFailure,
        noAnswer: request.afterNoAnswer,
        answer: request.afterAnswerWithoutField,
      }[kind];
      return { title: `${name} ← ${input} → ${outcome.says}`, request, outcome, start };
    }),
  );

  it.each(cases)('$title; loading off', async ({ request, outcome, start }) => {
    backend = await start();
    const store = await runAgainst(backend, request);
    // Checked in every case: a flag left on after a failure would keep the form waiting.
    expect(store.loading).toBe(false);
    outcome.holds(store);
    onlyLineShown(store, outcome.line);
  });
});

describe('answers with fields of the wrong type, over HTTP', () => {
  // A usable jwt is enough to sign in. A user of the wrong type is dropped to null and does not
  // block the move to the pin screen.
  const sessionWithoutUser: Outcome = {
    says: 'a session without a user record',
    holds(store) {
      expect([store.jwt, store.user]).toEqual(['t', null]);
      expect(navigation.reset).toHaveBeenCalledWith(0, [{ name: 'PinScreen' }]);
    },
  };
  // Bodies are raw text so that 1e999 can be sent: JSON.parse reads it as Infinity, a number that
  // is no usable id. The needs_password rows are truthy but not the boolean true. The optional
  // fourth column replaces the request's usual outcome for an answer without its field.
  const rows: [string, string, string, Outcome?][] = [
    ['checkRole', 'GET /user', '{"needs_password":1}'],
    ['checkRole', 'GET /user', '{"needs_password":"true"}'],
    ['checkRole', 'GET /user', '{"needs_password":[true]}'],
    ['registerDevice', 'POST /device', '{"sms_verification_id":[5]}'],
    ['registerDevice', 'POST /device', '{"sms_verification_id":true}'],
    ['registerDevice', 'POST /device', '{"sms_verification_id":1e999}'],
    ['repeatSendCode', 'POST /device/code_for_verify', '{"sms_verification_id":""}'],
    ['repeatSendCode', 'POST /device/code_for_verify', '{"sms_verification_id":null}'],
    ['repeatSendCode', 'POST /device/code_for_verify', '{"sms_verification_id":{"id":7}}'],
    ['repeatSendCode', 'POST /device/code_for_verify', '{"sms_verification_id":1e999}'],
    ['sendCode', 'PUT /device/verify', '{"jwt":{"token":"t"}}'],
    ['sendCode', 'PUT /device/verify', '{"jwt":["t"]}'],
    ['sendCode', 'PUT /device/verify', '{"jwt":null,"user":{"name":"Анна"}}'],
    ['sendCode', 'PUT /device/verify', '{"jwt":"t","user":["Анна"]}', sessionWithoutUser],
    ['sendCode', 'PUT /device/verify', '{"jwt":"t","user":null}', sessionWithoutUser],
    ['sendCode', 'PUT /device/verify', '{"jwt":"t","user":7}', sessionWithoutUser],
  ];
  const cases = rows.map(([name, route, body, outcome]) => {
    // Without an outcome of its own, a row expects a wrong-typed field to be treated just like a
    // missing one.
    const expected = outcome ?? requests[name].afterAnswerWithoutField;
    return { title: `${name} ← ${route} ${body} → ${expected.says}`, name, route, body, expected };
  });

  it.each(cases)('$title', async ({ name, route, body, expected }) => {
    // Every route first answers with an empty object and then only the tested one gets the odd
    // body, so a follow-up call, such as the registration after checkRole, still receives a plain
    // answer.
    const canned = await startCannedBackend(json({}));
    backend = canned;
    // Body is overridden last, keeping the JSON status and content type, so the field's type is
    // the only thing wrong with the answer.
    canned.answer(route, { ...json({}), body });
    const store = await runAgainst(canned, requests[name]);
    expect(store.loading).toBe(false);
    expected.holds(store);
    onlyLineShown(store, expected.line);
  });
});
