import { redrawTable, type RedrawResult } from './redrawReport';

const digitTyped: RedrawResult = {
  action: 'A digit typed',
  expected: ['PhoneNumberField'],
  commits: 1,
  renderMs: 0.4,
  ours: { PhoneNumberField: 1 },
  extra: [],
  extraLibraryRenders: 0,
};

const goalOf = (result: RedrawResult) =>
  redrawTable([result]).trim().split('\n')[2].split('|')[6].trim();

describe('the redraw goal', () => {
  it.each<[string, Partial<RedrawResult>, string]>([
    ['only the expected component drew', {}, 'met (PhoneNumberField)'],
    [
      'another of ours drew too',
      { ours: { PhoneNumberField: 1, EnterPhoneScreen: 1 }, extra: ['EnterPhoneScreen'] },
      '**missed** (only PhoneNumberField)',
    ],
    [
      'a library component drew too',
      { extraLibraryRenders: 2 },
      '**missed** (only PhoneNumberField)',
    ],
    // A counter that saw nothing (a renderer it never heard of) must not read as a goal met.
    ['nothing was counted', { commits: 0, ours: {} }, '**not measured** (no draw counted)'],
  ])('%s: %s', (_, change, goal) => {
    expect(goalOf({ ...digitTyped, ...change })).toBe(goal);
  });
});
