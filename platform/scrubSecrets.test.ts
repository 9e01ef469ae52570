import { scrubSecrets } from './scrubSecrets';

describe('session tokens in addresses', () => {
  it.each([
    [
      'https://app.tremla.example/app_login/abc.def-123?url=/x&date=1',
      'https://app.tremla.example/app_login/[redacted]?url=/x&date=1',
    ],
    [
      'GET https://app.tremla.example/app_login/abc#top',
      'GET https://app.tremla.example/app_login/[redacted]#top',
    ],
    [
      'failed "https://a.example/app_login/t1" then https://a.example/app_login/t2 too',
      'failed "https://a.example/app_login/[redacted]" then https://a.example/app_login/[redacted] too',
    ],
    ['https://app.tremla.example/password-forgot', 'https://app.tremla.example/password-forgot'],
  ])('%p becomes %p', (text, expected) => {
    expect(scrubSecrets(text)).toBe(expected);
  });
});

describe('secret fields', () => {
  it('are blanked at any depth and in any letter case, the rest kept', () => {
    const event = {
      message: 'sign-in failed',
      request: { headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' } },
      extra: {
        body: {
          JWT: 'j',
          device_token: 'd',
          fcm_token: 'f',
          pincode: '1234',
          pin: '1',
          code: '0000',
        },
        attempts: [{ password: 'p', mobile_phone: '79990000000' }],
      },
      user: { id: 'u1' },
      level: 3,
      handled: null,
    };

    expect(scrubSecrets(event)).toEqual({
      message: 'sign-in failed',
      request: { headers: { Authorization: '[redacted]', 'Content-Type': 'application/json' } },
      extra: {
        body: {
          JWT: '[redacted]',
          device_token: '[redacted]',
          fcm_token: '[redacted]',
          pincode: '[redacted]',
          pin: '[redacted]',
          code: '[redacted]',
        },
        attempts: [{ password: '[redacted]', mobile_phone: '79990000000' }],
      },
      user: '[redacted]',
      level: 3,
      handled: null,
    });
  });

  it('leave the original untouched', () => {
    const event = { request: { headers: { authorization: 'Bearer t' } } };
    scrubSecrets(event);
    expect(event.request.headers.authorization).toBe('Bearer t');
  });

  it('do not make a cyclic event hang', () => {
    const event: Record<string, unknown> = { jwt: 'j' };
    event.self = event;
    expect(scrubSecrets(event)).toMatchObject({ jwt: '[redacted]', self: { jwt: '[redacted]' } });
  });
});
