import { createTapHandler } from './notificationTap';

function tap(userInteraction: boolean, data: Record<string, unknown> | undefined) {
  const calls: string[] = [];
  const webViewStore = { setPath: (path: string) => void calls.push(`setPath ${path}`) };
  createTapHandler(webViewStore)({ userInteraction, data, finish: () => calls.push('finish') });
  return calls;
}

describe('a notification handed to the tap handler', () => {
  it('a tap with a path opens it, then finishes', () => {
    expect(tap(true, { path: '/orders/1042' })).toEqual(['setPath /orders/1042', 'finish']);
  });

  it.each([
    ['a tap without data', true, undefined],
    ['a tap without a path', true, { kind: 'news' }],
    ['a tap with an empty path', true, { path: '' }],
    ['a tap with a path that is not text', true, { path: 42 }],
    ['a tap with a path longer than 2048', true, { path: `/${'x'.repeat(2048)}` }],
    ['a delivery without a tap', false, { path: '/orders' }],
  ])('%s only finishes', (_, userInteraction, data) => {
    expect(tap(userInteraction, data)).toEqual(['finish']);
  });

  it('finishes even when opening the path fails', () => {
    const finish = jest.fn();
    const failing = {
      setPath: () => {
        throw new Error('store gone');
      },
    };
    expect(() =>
      createTapHandler(failing)({ userInteraction: true, data: { path: '/a' }, finish }),
    ).toThrow('store gone');
    expect(finish).toHaveBeenCalledTimes(1);
  });
});
