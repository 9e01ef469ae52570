import * as Sentry from '@sentry/react-native';

// What reaches the SDK, in order: breadcrumbs and reported errors.
type Sent = { breadcrumb: Sentry.Breadcrumb | null } | { reported: unknown };

// Sentry's init installs its error handler as its ReactNativeErrorHandlers integration does
// (dist/js/integrations/reactnativeerrorhandlers.js:124-140): it takes the handler it finds as
// the default, reports, then calls that default. Its addBreadcrumb passes each breadcrumb through
// the options' beforeBreadcrumb (@sentry/core build/cjs/breadcrumbs.js:16).
jest.mock('@sentry/react-native', () => {
  const sent: Sent[] = [];
  let options: Sentry.ReactNativeOptions = {};
  return {
    sent,
    init: jest.fn((given: Sentry.ReactNativeOptions) => {
      options = given;
      const utils = (globalThis as unknown as { ErrorUtils: typeof ErrorUtils }).ErrorUtils;
      const found = utils.getGlobalHandler();
      utils.setGlobalHandler((error, isFatal) => {
        sent.push({ reported: error });
        found(error, isFatal);
      });
    }),
    addBreadcrumb: jest.fn((breadcrumb: Sentry.Breadcrumb) => {
      sent.push({ breadcrumb: options.beforeBreadcrumb?.(breadcrumb, {}) ?? breadcrumb });
    }),
  };
});

const init = jest.mocked(Sentry.init);
const addBreadcrumb = jest.mocked(Sentry.addBreadcrumb);
const sent = (jest.requireMock('@sentry/react-native') as { sent: Sent[] }).sent;
const ADDRESS = 'https://public@reports.tremla.example/7';

// Each test starts from a fresh module (the client is set up once per run) and React Native's handler.
let crashReports: typeof import('./crashReports').crashReports;
const reactNativeHandler = jest.fn();
let warn: jest.SpyInstance;
beforeEach(() => {
  sent.length = 0;
  ErrorUtils.setGlobalHandler(reactNativeHandler);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    crashReports = require('./crashReports').crashReports;
  });
});
afterEach(() => warn.mockRestore());

/** Sets the client up and loads it, as the entry and the first screen do. */
function start(address = ADDRESS) {
  crashReports.init(address);
  crashReports.afterFirstScreen();
}

function options(): Sentry.ReactNativeOptions {
  expect(init).toHaveBeenCalledTimes(1);
  return init.mock.calls[0][0] as Sentry.ReactNativeOptions;
}

const failureLine = (message: string) => ({
  breadcrumb: { category: 'failure', level: 'warning', message },
});

it('sets the client up with the address, the two scrubbing hooks and nothing that sends more', () => {
  start();
  expect(options()).toEqual({
    dsn: ADDRESS,
    beforeBreadcrumb: expect.any(Function),
    beforeSend: expect.any(Function),
    attachScreenshot: false,
    attachViewHierarchy: false,
    sendDefaultPii: false,
    // read by the iOS SDK, whose own request breadcrumbs never pass the hooks
    enableNetworkBreadcrumbs: false,
  });
});

it('sets nothing up without an address', () => {
  start('');
  expect(init).not.toHaveBeenCalled();
  expect(ErrorUtils.getGlobalHandler()).toBe(reactNativeHandler);
});

describe('from the first line of the app on', () => {
  const error = new Error('thrown while starting');

  it('loads the client only once the first screen is drawn', () => {
    crashReports.init(ADDRESS);
    expect(init).not.toHaveBeenCalled();
    crashReports.afterFirstScreen();
    crashReports.afterFirstScreen();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first screen', false],
    ['after it', true],
  ])('an uncaught error %s is reported once, then handed to React Native', (_, drawn) => {
    crashReports.init(ADDRESS);
    if (drawn) crashReports.afterFirstScreen();
    ErrorUtils.getGlobalHandler()(error, true);
    expect(init).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([{ reported: error }]);
    expect(reactNativeHandler.mock.calls).toEqual([[error, true]]);
    // the first screen after an early error loads nothing again
    crashReports.afterFirstScreen();
    expect(init).toHaveBeenCalledTimes(1);
  });
});

describe('before anything leaves the phone', () => {
  const url = 'https://app.tremla.example/app_login/eyJhbGciOiJIUzI1NiJ9.e30.sig?url=/orders';

  it('an event loses the session token and the secret headers', () => {
    start();
    const event: Sentry.ErrorEvent = {
      type: undefined,
      request: { url, headers: { Authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9', Accept: 'json' } },
    };
    const sent = options().beforeSend?.(event, {});
    expect(sent).toEqual({
      request: {
        url: 'https://app.tremla.example/app_login/[redacted]?url=/orders',
        headers: { Authorization: '[redacted]', Accept: 'json' },
      },
    });
  });

  it('a token the session handed over is cut out wherever it stands, as it is or encoded', () => {
    const token = 'opaque/token+value';
    crashReports.keepOut(token);
    start();
    const event: Sentry.ErrorEvent = {
      type: undefined,
      message: `lost ${token} and ${encodeURIComponent(token)}`,
      extra: { note: JSON.stringify({ t: token }).replace(/\//g, '\\/') },
    };
    const sent = JSON.stringify(options().beforeSend?.(event, {}));
    expect(sent).not.toContain('opaque');
    expect(sent).toContain('lost [redacted] and [redacted]');
  });

  it('the phone number the session handed over is cut out however it is written', () => {
    crashReports.keepPhoneOut('79990000001');
    start();
    const breadcrumb = { message: 'номер +7 (999) 000-00-01', data: { to: '/users/79990000001' } };
    expect(options().beforeBreadcrumb?.(breadcrumb)).toEqual({
      message: 'номер [redacted]',
      data: { to: '/users/[redacted]' },
    });
  });

  it('a breadcrumb loses the session token', () => {
    start();
    const breadcrumb = { category: 'navigation', data: { to: url } };
    expect(options().beforeBreadcrumb?.(breadcrumb)).toEqual({
      category: 'navigation',
      data: { to: 'https://app.tremla.example/app_login/[redacted]?url=/orders' },
    });
  });
});

describe('a failure the app goes on past', () => {
  it('becomes a breadcrumb and, in development, a console line, both without the token', () => {
    start();
    crashReports.keepOut('opaque-token-1');
    crashReports.traceFailure('The sign-out request', new Error('no answer: opaque-token-1'));
    const line = 'The sign-out request failed: Error: no answer: [redacted]';
    expect(sent).toEqual([failureLine(line)]);
    expect(warn).toHaveBeenCalledWith(line);
  });

  it.each([
    ['a text', 'SERVICE_NOT_AVAILABLE', 'SERVICE_NOT_AVAILABLE'],
    ['nothing', undefined, 'undefined'],
    ['an object', { code: 'E_LOCKED' }, '{"code":"E_LOCKED"}'],
  ])('of %s is still one line', (_, failure, shown) => {
    start();
    crashReports.traceFailure('Reading the push token', failure);
    expect(addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ message: `Reading the push token failed: ${shown}` }),
    );
  });
});

describe('a failure traced while the client waits for the first screen', () => {
  const error = new Error('thrown while starting');

  it.each([
    ['the first screen is drawn', () => crashReports.afterFirstScreen(), []],
    // an early crash's report carries the failures that led to it
    ['an uncaught error loads it', () => ErrorUtils.getGlobalHandler()(error, true), [error]],
  ])('reaches it, oldest first, once %s', (_, loadClient, reported) => {
    crashReports.init(ADDRESS);
    crashReports.traceFailure('Reading the saved session', 'E_IO');
    crashReports.traceFailure('Reading the device-info record', 'E_IO');
    expect(addBreadcrumb).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(2);

    loadClient();
    crashReports.traceFailure('The push token request', 'timeout');
    expect(sent).toEqual([
      failureLine('Reading the saved session failed: E_IO'),
      failureLine('Reading the device-info record failed: E_IO'),
      ...reported.map((thrown) => ({ reported: thrown })),
      failureLine('The push token request failed: timeout'),
    ]);
    expect(Math.min(...addBreadcrumb.mock.invocationCallOrder)).toBeGreaterThan(
      init.mock.invocationCallOrder[0],
    );
  });

  it('loses a token or phone number kept out after it, as the hook reads them as it leaves', () => {
    crashReports.init(ADDRESS);
    crashReports.traceFailure('The sign-in request', new Error('79990000001 / opaque-token-2'));
    crashReports.keepOut('opaque-token-2');
    crashReports.keepPhoneOut('79990000001');
    crashReports.afterFirstScreen();
    expect(sent).toEqual([
      failureLine('The sign-in request failed: Error: [redacted] / [redacted]'),
    ]);
  });

  it('keeps the newest hundred, as the client itself would', () => {
    crashReports.init(ADDRESS);
    for (let n = 1; n <= 101; n += 1) crashReports.traceFailure(`Step ${n}`, 'E_IO');
    crashReports.afterFirstScreen();
    expect(addBreadcrumb).toHaveBeenCalledTimes(100);
    expect(sent[0]).toEqual(failureLine('Step 2 failed: E_IO'));
  });

  it.each([
    ['before init', () => {}, () => start()],
    ['without an address', () => crashReports.init(''), () => crashReports.afterFirstScreen()],
  ])('%s is only a console line', (_, before, after) => {
    before();
    crashReports.traceFailure('Reading the saved session', 'E_IO');
    after();
    expect(addBreadcrumb).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Reading the saved session failed: E_IO');
  });
});
