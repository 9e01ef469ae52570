import { observable, runInAction } from 'mobx';

import { createTapHandler } from './notificationTap';
import type { Session } from './signedIn';

const SIGNED_IN: Session = { isHydrated: true, isSignedIn: true };

async function tap(
  userInteraction: boolean,
  data: Record<string, unknown> | undefined,
  session = SIGNED_IN,
) {
  const calls: string[] = [];
  const openPathFromOutside = (path: string) => void calls.push(`open ${path}`);
  await createTapHandler({ ...session, openPathFromOutside })({
    userInteraction,
    data,
    finish: () => calls.push('finish'),
  });
  return calls;
}

describe('a notification handed to the tap handler', () => {
  it.each([
    ['a page', '/orders/1042'],
    ['the start page', '/'],
    ['a page with a query and a hash', '/a?b=1&c=2#top'],
    ['a page whose path holds a scheme-like part', '/help/https://x'],
    ['a path of 2048 characters', `/${'x'.repeat(2047)}`],
  ])('a tap with %s opens it, then finishes', async (_, path) => {
    expect(await tap(true, { path })).toEqual([`open ${path}`, 'finish']);
  });

  it.each([
    ['a page', 'orders/1042', '/orders/1042'],
    ['a page with a query', 'orders?id=7#top', '/orders?id=7#top'],
    ['a page whose name holds a colon after its first slash', 'help/a:b', '/help/a:b'],
  ])('a tap with %s without its leading "/" opens it from the root', async (_, path, opened) => {
    expect(await tap(true, { path })).toEqual([`open ${opened}`, 'finish']);
  });

  it.each([
    ['no data', undefined],
    ['no path', { kind: 'news' }],
    ['an empty path', { path: '' }],
    ['a path that is not text', { path: 42 }],
    ['a path longer than 2048', { path: `/${'x'.repeat(2048)}` }],
    ['another site, scheme-relative', { path: '//evil.example/steal' }],
    ['another site behind a backslash', { path: '/\\evil.example' }],
    ['another site behind a tab', { path: '/\t/evil.example' }],
    ['a line break', { path: '/a\r\nSet-Cookie: x=1' }],
    ['a full address', { path: 'https://evil.example/' }],
    ['a script scheme', { path: 'javascript:alert(1)' }],
    ['a scheme in capitals', { path: 'JavaScript:alert(1)' }],
    ['a page name and a line break', { path: 'orders\r\nSet-Cookie: x=1' }],
    ['a page name over 2047 characters', { path: 'x'.repeat(2048) }],
    ['a leading blank', { path: ' /orders' }],
  ])('a tap with %s only finishes', async (_, data) => {
    expect(await tap(true, data)).toEqual(['finish']);
  });

  it('a delivery without a tap only finishes', async () => {
    expect(await tap(false, { path: '/orders' })).toEqual(['finish']);
  });

  it('while no one is signed in, a tap keeps no path', async () => {
    expect(await tap(true, { path: '/orders' }, { isHydrated: true, isSignedIn: false })).toEqual([
      'finish',
    ]);
  });

  it.each([
    ['a saved session', true, ['/orders']],
    ['no saved session', false, []],
  ])('the tap that launched the app waits for the saved session: %s', async (_, whole, opened) => {
    const openPathFromOutside = jest.fn();
    const session = observable({ isHydrated: false, isSignedIn: false, openPathFromOutside });
    const finish = jest.fn();
    const handled = createTapHandler(session)({
      userInteraction: true,
      data: { path: '/orders' },
      finish,
    });
    await Promise.resolve();
    expect([openPathFromOutside.mock.calls, finish.mock.calls]).toEqual([[], []]);
    runInAction(() => Object.assign(session, { isSignedIn: whole, isHydrated: true }));
    await handled;
    expect(openPathFromOutside.mock.calls.flat()).toEqual(opened);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('finishes even when opening the path fails', async () => {
    const finish = jest.fn();
    const failing = {
      ...SIGNED_IN,
      openPathFromOutside: () => {
        throw new Error('store gone');
      },
    };
    await expect(
      createTapHandler(failing)({ userInteraction: true, data: { path: '/a' }, finish }),
    ).rejects.toThrow('store gone');
    expect(finish).toHaveBeenCalledTimes(1);
  });
});
