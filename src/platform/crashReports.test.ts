import * as Sentry from '@sentry/react-native';

// Sentry's init installs its error handler as its ReactNativeErrorHandlers integration does
// (dist/js/integrations/reactnativeerrorhandlers.js:124-140): it takes the handler it finds as
// the default, reports, then calls that default.
jest.mock('@sentry/react-native', () => ({
  reported: [] as unknown[],
  init: jest.fn(() => {
    const sentry = jest.requireMock('@sentry/react-native');
    const utils = (globalThis as unknown as { ErrorUtils: typeof ErrorUtils }).ErrorUtils;
    const found = utils.getGlobalHandler();
    utils.setGlobalHandler((error, isFatal) => {
      sentry.reported.push(error);
      found(error, isFatal);
    });
  }),
}));

const init = jest.mocked(Sentry.init);
const reported = (jest.requireMock('@sentry/react-native') as { reported: unknown[] }).reported;
const ADDRESS = 'https://public@reports.tremla.example/7';

// Each test starts from a fresh module (the client is set up once per run) and React Native's handler.
let crashReports: typeof import('./crashReports').crashReports;
const reactNativeHandler = jest.fn();
beforeEach(() => {
  reported.length = 0;
  ErrorUtils.setGlobalHandler(reactNativeHandler);
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    crashReports = require('./crashReports').crashReports;
  });
});

/** Sets the client up and loads it, as the entry and the first screen do. */
function start(address = ADDRESS) {
  crashReports.init(address);
  crashReports.afterFirstScreen();
}

function options(): Sentry.ReactNativeOptions {
  expect(init).toHaveBeenCalledTimes(1);
  return init.mock.calls[0][0] as Sentry.ReactNativeOptions;
}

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
    expect(reported).toEqual([error]);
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

  it('a breadcrumb loses the session token', () => {
    start();
    const breadcrumb = { category: 'navigation', data: { to: url } };
    expect(options().beforeBreadcrumb?.(breadcrumb)).toEqual({
      category: 'navigation',
      data: { to: 'https://app.tremla.example/app_login/[redacted]?url=/orders' },
    });
  });
});
