/** @jest-environment @stryker-mutator/jest-runner/jest-env/node */
import { parseSeed } from './seed';

describe('parseSeed', () => {
  it('numbers accounts without an id by their place', () => {
    expect(
      parseSeed({
        accounts: [
          { phone: '+71112223344', name: 'Вера' },
          { id: 40, phone: '+71112223345', name: '', password: 'pw' },
        ],
      }),
    ).toEqual([
      { id: 1, phone: '+71112223344', name: 'Вера' },
      { id: 40, phone: '+71112223345', name: '', password: 'pw' },
    ]);
  });

  it.each([
    ['no accounts list', [], /accounts/],
    ['a phone without a plus', { accounts: [{ phone: '79990000001', name: 'A' }] }, /phone/],
    ['no name', { accounts: [{ phone: '+79990000001' }] }, /name/],
    [
      'an empty password',
      { accounts: [{ phone: '+79990000001', name: 'A', password: '' }] },
      /password/,
    ],
    [
      'a phone twice',
      {
        accounts: [
          { phone: '+79990000001', name: 'A' },
          { phone: '+79990000001', name: 'B' },
        ],
      },
      /twice/,
    ],
  ])('refuses a seed with %s', (_name, seed, message) => {
    expect(() => parseSeed(seed)).toThrow(message);
  });
});
