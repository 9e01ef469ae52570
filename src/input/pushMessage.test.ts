import { pathToOpen, readPushMessage } from './pushMessage';

describe('reading a push message', () => {
  it.each([
    [
      'title, text and data',
      { notification: { title: 'Заказ', body: 'В пути' }, data: { path: '/orders/7' } },
      { title: 'Заказ', body: 'В пути', data: { path: '/orders/7' } },
    ],
    ['a notification part alone', { notification: {} }, { data: {} }],
    [
      'a title and text that are not text',
      { notification: { title: 7, body: { x: 1 } }, data: { kind: 'news' } },
      { data: { kind: 'news' } },
    ],
    [
      'data that is a list',
      { notification: { title: 'T' }, data: ['a'] },
      { title: 'T', data: {} },
    ],
    ['data that is text', { notification: { body: 'B' }, data: 'x' }, { body: 'B', data: {} }],
  ])('%s', (_, message, read) => {
    expect(readPushMessage(message)).toEqual(read);
  });

  it.each([
    ['no notification part', { data: { path: '/a' } }],
    ['a notification part that is text', { notification: 'hi' }],
    ['a notification part that is a list', { notification: ['hi'] }],
    ['a message that is text', 'hi'],
    ['no message', undefined],
  ])('%s shows nothing', (_, message) => {
    expect(readPushMessage(message)).toBeNull();
  });
});

describe('the path a tapped push opens', () => {
  it.each([
    ['a path', { path: '/app/orders' }, '/app/orders'],
    ['a page named without its leading "/"', { path: 'orders/1042' }, '/orders/1042'],
    ['such a page with a colon after its first slash', { path: 'help/a:b' }, '/help/a:b'],
    ['the sign-in', { path: '/app_login/x' }, null],
    ['the sign-in without its leading "/"', { path: 'app_login/x' }, null],
    ['an encoded double slash', { path: '/%2F%2Fevil.example' }, null],
    ['a full address', { path: 'https://evil.example/' }, null],
    ['a script scheme in capitals', { path: 'JavaScript:alert(1)' }, null],
    ['a leading blank', { path: ' /orders' }, null],
    ['a leading backslash', { path: '\\evil.example' }, null],
    ['an empty path', { path: '' }, null],
    ['a path that is not text', { path: 42 }, null],
    ['no path', { kind: 'news' }, null],
    ['no data', undefined, null],
  ])('%s: %p opens %p', (_, data, path) => {
    expect(pathToOpen(data)).toBe(path);
  });
});
