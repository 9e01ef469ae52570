/*
 * Checks lastRowKeys against tables written as the row looks to a user, for each action, digit
 * count and biometrics setting. The tables are spread into single cases, and shown turns the
 * function's result into the same wording for comparison.
 */
import type { PinAction } from '#/stores/routes';
import { lastRowKeys, type LastRowState } from './keyVisibility';

// The keypad's last row as a user sees it.
type Row = 'exit, 0, delete (disabled)' | 'exit, 0, delete' | 'exit, 0, biometric' | 'exit, 0';
/** What the row shows with 0, 1, 2, 3 and 4 digits typed. */
type RowByDigits = [Row, Row, Row, Row, Row];

const DELETE_ALWAYS: RowByDigits = [
  'exit, 0, delete (disabled)',
  'exit, 0, delete',
  'exit, 0, delete',
  'exit, 0, delete',
  'exit, 0, delete',
];
/**
 * Delete takes the place of the biometric key from the first digit. With all 4 typed neither key
 * stands there.
 */
const BIOMETRIC_AT_ENTRY: RowByDigits = [
  'exit, 0, biometric',
  'exit, 0, delete',
  'exit, 0, delete',
  'exit, 0, delete',
  'exit, 0',
];
const NOTHING_UNDER_9_WHEN_EMPTY: RowByDigits = [
  'exit, 0',
  'exit, 0, delete',
  'exit, 0, delete',
  'exit, 0, delete',
  'exit, 0',
];

// The rows of the last-row table.
function expectedRows(usesBiometrics: boolean, action: PinAction): RowByDigits {
  // Without biometrics the action makes no difference.
  if (!usesBiometrics) return DELETE_ALWAYS;
  return action === 'enter' ? BIOMETRIC_AT_ENTRY : NOTHING_UNDER_9_WHEN_EMPTY;
}

const ACTIONS: PinAction[] = ['installation', 'repeat', 'enter'];

/**
 * Gives 2 × 3 × 5 = 30 cases; a row's index in its table is the number of digits typed.
 */
const CASES = [false, true].flatMap((usesBiometrics) =>
  ACTIONS.flatMap((action) =>
    expectedRows(usesBiometrics, action).map((row, digits) => ({
      usesBiometrics,
      action,
      digits,
      row,
    })),
  ),
);

function shown(state: LastRowState): Row {
  const keys = lastRowKeys(state);
  // Checked first, since the next line would otherwise report the biometric key and hide the
  // clash.
  if (keys.biometric && keys.delete !== 'hidden') throw new Error('both keys stand under 9');
  if (keys.biometric) return 'exit, 0, biometric';
  if (keys.delete === 'disabled') return 'exit, 0, delete (disabled)';
  return keys.delete === 'enabled' ? 'exit, 0, delete' : 'exit, 0';
}

describe('the keypad last row', () => {
  it.each(CASES)(
    'biometrics in use $usesBiometrics, $action, $digits typed: $row',
    ({ row, ...state }) => {
      expect(shown(state)).toBe(row);
    },
  );
});
