import * as Sentry from '@sentry/react-native';

import { crashReports } from './crashReports';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

const init = jest.mocked(Sentry.init);
const ADDRESS = 'https://public@reports.tremla.example/7';

function options(): Sentry.ReactNativeOptions {
  expect(init).toHaveBeenCalledTimes(1);
  return init.mock.calls[0][0] as Sentry.ReactNativeOptions;
}

it('sets the client up with the address and the two scrubbing hooks only', () => {
  crashReports.init(ADDRESS);
  const given = options();
  expect(given.dsn).toBe(ADDRESS);
  expect(Object.keys(given).sort()).toEqual(['beforeBreadcrumb', 'beforeSend', 'dsn']);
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

  it('a breadcrumb loses the session token', () => {
    crashReports.init(ADDRESS);
    const breadcrumb = { category: 'navigation', data: { to: url } };
    expect(options().beforeBreadcrumb?.(breadcrumb)).toEqual({
      category: 'navigation',
      data: { to: 'https://app.tremla.example/app_login/[redacted]?url=/orders' },
    });
  });
});
