import {
  answerField,
  asNonEmptyText,
  asRecord,
  failureMessage,
  isUsableVerificationId,
} from './answerFields';

describe('reading server answers', () => {
  it.each([
    ['an object with the field', { jwt: 'x' }, 'x'],
    ['an object without it', { other: 1 }, undefined],
    ['a list', ['x'], undefined],
    ['a text body', '<html>', undefined],
    ['null', null, undefined],
  ])('a field of %s', (_what, body, expected) => {
    expect(answerField(body, 'jwt')).toBe(expected);
  });

  it.each([
    ['a text', 'abc', true],
    ['a number', 42, true],
    ['an empty text', '', false],
    ['zero', 0, false],
    ['NaN', Number.NaN, false],
    ['Infinity', Number.POSITIVE_INFINITY, false],
    ['true', true, false],
    ['an object', { id: 1 }, false],
    ['null', null, false],
  ])('a verification id of %s is usable: %s', (_what, value, usable) => {
    expect(isUsableVerificationId(value)).toBe(usable);
  });

  it.each([
    ['token', 'token'],
    ['', null],
    [7, null],
    [null, null],
    [{ jwt: 'x' }, null],
  ])('%p as a non-empty text is %p', (value, expected) => {
    expect(asNonEmptyText(value)).toBe(expected);
  });

  it.each([
    [{ a: 1 }, { a: 1 }],
    [[1], null],
    ['x', null],
    [null, null],
  ])('%p as a record is %p', (value, expected) => {
    expect(asRecord(value)).toEqual(expected);
  });

  it.each([
    [
      'the server message',
      { response: { data: { error: { message: 'Нет такого номера' } } } },
      'Нет такого номера',
    ],
    ['an error without a text message', { response: { data: { error: { message: 5 } } } }, ''],
    ['an error that is a text', { response: { data: { error: 'boom' } } }, undefined],
    ['a body without an error', { response: { data: { ok: false } } }, undefined],
    [
      'a failure without an answer (no network)',
      new TypeError('Network request failed'),
      undefined,
    ],
    ['nothing', undefined, undefined],
  ])('the message of a failure with %s', (_what, failure, expected) => {
    expect(failureMessage(failure)).toBe(expected);
  });
});
