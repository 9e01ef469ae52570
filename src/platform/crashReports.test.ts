import * as Sentry from '@sentry/react-native';

import { crashReports } from './crashReports';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), addBreadcrumb: jest.fn() }));

const init = jest.mocked(Sentry.init);
const addBreadcrumb = jest.mocked(Sentry.addBreadcrumb);
const ADDRESS = 'https://public@reports.tremla.example/7';

function options(): Sentry.ReactNativeOptions {
  expect(init).toHaveBeenCalledTimes(1);
  return init.mock.calls[0][0] as Sentry.ReactNativeOptions;
}

it('sets the client up with the address, the two scrubbing hooks and nothing that sends more', () => {
  crashReports.init(ADDRESS);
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
  crashReports.init('');
  expect(init).not.toHaveBeenCalled();
});

describe('before anything leaves the phone', () => {
  const url = 'https://app.tremla.example/app_login/eyJhbGciOiJIUzI1NiJ9.e30.sig?url=/orders';

  it('an event loses the session token and the secret headers', () => {
    crashReports.init(ADDRESS);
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
    crashReports.init(ADDRESS);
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
    crashReports.init(ADDRESS);
    const breadcrumb = { message: 'номер +7 (999) 000-00-01', data: { to: '/users/79990000001' } };
    expect(options().beforeBreadcrumb?.(breadcrumb)).toEqual({
      message: 'номер [redacted]',
      data: { to: '/users/[redacted]' },
    });
  });

  it('a breadcrumb loses the session token', () => {
    crashReports.init(ADDRESS);
    const breadcrumb = { category: 'navigation', data: { to: url } };
    expect(options().beforeBreadcrumb?.(breadcrumb)).toEqual({
      category: 'navigation',
      data: { to: 'https://app.tremla.example/app_login/[redacted]?url=/orders' },
    });
  });
});

describe('a failure the app goes on past', () => {
  it('becomes a breadcrumb and, in development, a console line, both without the token', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    crashReports.keepOut('opaque-token-1');
    crashReports.traceFailure('The sign-out request', new Error('no answer: opaque-token-1'));
    const line = 'The sign-out request failed: Error: no answer: [redacted]';
    expect(addBreadcrumb).toHaveBeenCalledWith({
      category: 'failure',
      level: 'warning',
      message: line,
    });
    expect(warn).toHaveBeenCalledWith(line);
    warn.mockRestore();
  });

  it.each([
    ['a text', 'SERVICE_NOT_AVAILABLE', 'SERVICE_NOT_AVAILABLE'],
    ['nothing', undefined, 'undefined'],
    ['an object', { code: 'E_LOCKED' }, '{"code":"E_LOCKED"}'],
  ])('of %s is still one line', (_, failure, shown) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    crashReports.traceFailure('Reading the push token', failure);
    expect(addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ message: `Reading the push token failed: ${shown}` }),
    );
  });
});
