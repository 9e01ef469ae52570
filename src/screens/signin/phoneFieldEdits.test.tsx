import { act, fireEvent, screen } from '@testing-library/react-native';

import { startFakeClock } from '../../../testing/fakeClock';
import { renderSignIn } from '../../../testing/signInScreens';
import { editText, pressBackspace, pressDelete, type Selection } from '../../../testing/textEdits';

// The phone field's edits as the platforms report them: the selection the field last reported
// (none when it never did), the edit, and what the field shows and selects after it.

type Edit =
  | { paste: string }
  | { backspace: true }
  | { delete: true }
  /** The field's whole new text, as a platform reports an edit it made itself. */
  | { becomes: string };

const phoneField = () => screen.getByTestId('phone-input');

async function apply(edit: Edit, selection: Selection | undefined) {
  if ('paste' in edit) await editText(phoneField(), edit.paste, selection);
  else if ('backspace' in edit) await pressBackspace(phoneField(), selection);
  else if ('delete' in edit) await pressDelete(phoneField(), selection);
  else await fireEvent.changeText(phoneField(), edit.becomes);
}

const at = (caret: number): Selection => ({ start: caret, end: caret });

beforeEach(() => {
  startFakeClock();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('an edit of the phone field, with the caret and selection before and after', () => {
  it.each<[string, string, Selection | undefined, Edit, string, Selection]>([
    // A pasted number of its own replaces the field; the "+" tells it apart from digits to add.
    [
      "a + number pasted after the field's 7",
      '7',
      at(2),
      { paste: '+354 555 1234' },
      '+3545551234',
      at(11),
    ],
    [
      'the same digits without the +, added to the 7',
      '7',
      at(2),
      { paste: '354 555 1234' },
      '+7 (354) 555-12-34',
      at(18),
    ],
    [
      'a + after words, still a number of its own',
      '7',
      at(2),
      { paste: 'тел. +354 5551234' },
      '+3545551234',
      at(11),
    ],
    // The national prefix typed after the field's 7: the 8 goes and the caret stays after what was typed.
    ['8 and 9 typed after the 7', '78', at(5), { paste: '9' }, '+7 (9', at(5)],
    [
      '8 typed between the 7 and a mobile number',
      '7991234567',
      at(2),
      { paste: '8' },
      '+7 (991) 234-56-7',
      at(4),
    ],
    [
      'a 7 typed in front of an 8-number',
      '8999123456',
      at(1),
      { paste: '7' },
      '+7 (999) 123-45-6',
      at(4),
    ],
    ['8 typed into the middle of a number', '79912', at(7), { paste: '8' }, '+7 (991) 82', at(10)],
    // Ten digits over the whole of it are a number without its +7; anything less is an edit.
    [
      'ten digits pasted over the whole field',
      '79120000001',
      { start: 0, end: 18 },
      { paste: '9991234567' },
      '+7 (999) 123-45-67',
      at(18),
    ],
    [
      'nine digits pasted over the whole field',
      '79120000001',
      { start: 0, end: 18 },
      { paste: '999123456' },
      '+999123456',
      at(10),
    ],
    [
      'ten digits pasted over all but the last digit',
      '7912000000',
      { start: 0, end: 16 },
      { paste: '9991234567' },
      '+99912345670',
      at(11),
    ],
    [
      'ten digits with a + over the whole field',
      '7',
      { start: 0, end: 2 },
      { paste: '+9991234567' },
      '+9991234567',
      at(11),
    ],
    // Separators: a Backspace or Delete that takes only one takes the digit beside it.
    [
      'Backspace just after ") "',
      '79991234567',
      at(9),
      { backspace: true },
      '+7 (991) 234-56-7',
      at(6),
    ],
    [
      'Delete just before "-"',
      '79991234567',
      at(13),
      { delete: true },
      '+7 (999) 123-56-7',
      at(13),
    ],
    [
      'Backspace over a selection',
      '79991234567',
      { start: 9, end: 12 },
      { backspace: true },
      '+7 (999) 456-7',
      at(9),
    ],
    // A selection never reported: the common start and end of the two texts tell the edit.
    [
      'a digit added at the end, no selection reported',
      '7999',
      undefined,
      { becomes: '+7 (9991' },
      '+7 (999) 1',
      at(10),
    ],
    [
      'a digit taken from a run of zeros, no selection reported',
      '79990000001',
      undefined,
      { becomes: '+7 (999) 00-00-01' },
      '+7 (999) 000-00-1',
      at(11),
    ],
    [
      'the same text again, no selection reported',
      '7999',
      undefined,
      { becomes: '+7 (999' },
      '+7 (999',
      at(7),
    ],
  ])('%s (%p)', async (_, digits, before, edit, shown, after) => {
    const { store } = await renderSignIn();
    await act(() => store.setPhoneNumber(digits));

    await apply(edit, before);

    expect(phoneField().props.value).toBe(shown);
    expect(phoneField().props.selection).toEqual(after);
  });
});
