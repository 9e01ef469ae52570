/*
 * Checks the PIN rules as pure functions: a state, a typed PIN and the route's action go in, and a
 * decision with a refusal and an effect list comes out. Most of the cases are single calls in a
 * table, while one test feeds the update effects back into the state to follow a run of wrong
 * entries. The order within each effect list is part of what is checked.
 */
import { decidePin, decidePinExit, type PinDecision, type PinState } from './pinRules';
import type { PinAction } from '../../routes';
import { PIN_ATTEMPTS_LIMIT } from '../../settings';

/**
 * Title, action, typed PIN, state before the entry, whether a sensor is there, and the expected
 * decision.
 */
type Row = [string, PinAction, string, PinState, boolean, PinDecision];

/**
 * The two stored PINs differ, so a rule that compared with the wrong one would fail: 1111 matches
 * only as a repeat, 2222 only as an entry.
 */
const STATE: PinState = { initPincode: '1111', pincode: '2222', currentLimitAttempts: 3 };

describe('a complete PIN', () => {
  it.each<Row>([
    [
      'the first entry of a new PIN is kept for its repeat',
      'installation',
      '5555',
      STATE,
      false,
      {
        refusal: null,
        effects: [
          { type: 'update', fields: { initPincode: '5555' } },
          { type: 'navigate', route: 'RepeatPinScreen', params: { action: 'repeat' } },
        ],
      },
    ],
    [
      'a repeat that differs is refused',
      'repeat',
      '9999',
      STATE,
      true,
      { refusal: { reason: 'repeatMismatch' }, effects: [] },
    ],
    ...[true, false].map(
      (hasBiometry): Row => [
        `a matching repeat stores the PIN and opens ${hasBiometry ? 'the offer' : 'the web app'}`,
        'repeat',
        '1111',
        STATE,
        hasBiometry,
        {
          refusal: null,
          effects: [
            {
              type: 'update',
              fields: {
                pincode: '1111',
                initPincode: null,
                currentLimitAttempts: PIN_ATTEMPTS_LIMIT,
              },
            },
            { type: 'reset', route: hasBiometry ? 'OfferBiometricsScreen' : 'WebViewScreen' },
          ],
        },
      ],
    ),
    [
      'the right PIN restores the attempts, forgets the time away and opens the web app',
      'enter',
      '2222',
      STATE,
      false,
      {
        refusal: null,
        effects: [
          { type: 'update', fields: { currentLimitAttempts: PIN_ATTEMPTS_LIMIT, lastTime: null } },
          { type: 'replace', route: 'WebViewScreen' },
        ],
      },
    ],
    [
      'a wrong PIN counts down and says how many tries were left',
      'enter',
      '0000',
      STATE,
      false,
      {
        refusal: { reason: 'wrongPin', attemptsLeft: 3 },
        effects: [{ type: 'update', fields: { currentLimitAttempts: 2 } }],
      },
    ],
    [
      'a wrong PIN with none left restores the count, then signs out at the server',
      'enter',
      '0000',
      { ...STATE, currentLimitAttempts: 0 },
      false,
      {
        refusal: { reason: 'wrongPin', attemptsLeft: 0 },
        effects: [
          { type: 'update', fields: { currentLimitAttempts: PIN_ATTEMPTS_LIMIT } },
          { type: 'signOut', withServer: true, reason: 'pinAttempts' },
        ],
      },
    ],
  ])('%s', (_, action, pin, state, hasBiometry, decision) => {
    expect(decidePin(state, pin, action, hasBiometry)).toEqual(decision);
  });

  // Each wrong entry lowers the count by one, so PIN_ATTEMPTS_LIMIT entries bring it to 0 and the
  // next one signs out.
  it('the whole count of wrong entries ends in one sign-out, on the fifth', () => {
    let state: PinState = { ...STATE, currentLimitAttempts: PIN_ATTEMPTS_LIMIT };
    const signOuts: number[] = [];
    for (let entry = 1; entry <= PIN_ATTEMPTS_LIMIT + 1; entry += 1) {
      const { effects } = decidePin(state, '0000', 'enter', false);
      for (const effect of effects) {
        // Stands in for the effect runner: the next entry must be judged by the count this one
        // saved.
        if (effect.type === 'update') state = { ...state, ...effect.fields };
        if (effect.type === 'signOut') signOuts.push(entry);
      }
    }
    expect(signOuts).toEqual([PIN_ATTEMPTS_LIMIT + 1]);
  });
});

describe("the PIN screen's exit", () => {
  // Only the repeat carries an effect at once; the other two return an empty list and leave the
  // sign-out to CONFIRMED_PIN_EXIT.
  it.each<[PinAction, ReturnType<typeof decidePinExit>]>([
    ['repeat', { askToConfirm: false, effects: [{ type: 'goBack' }] }],
    ['installation', { askToConfirm: true, effects: [] }],
    ['enter', { askToConfirm: true, effects: [] }],
  ])('from %s', (action, decision) => {
    expect(decidePinExit(action)).toEqual(decision);
  });
});
