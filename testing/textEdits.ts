import { fireEvent, type screen } from '@testing-library/react-native';

type HostElement = ReturnType<typeof screen.getByTestId>;

export interface Selection {
  start: number;
  end: number;
}

// Where each field's native caret is, as the platform last reported it.
const carets = new WeakMap<object, Selection>();

/** The field reports a selection, as after a tap, a long press, an arrow key or a focus. */
export async function select(field: HostElement, selection: Selection): Promise<void> {
  carets.set(field, selection);
  await fireEvent(field, 'selectionChange', { nativeEvent: { selection } });
}

/** The field's caret or selection: where the platform last put it, else after the text. */
function caretOf(field: HostElement, shown: string): Selection {
  const known = carets.get(field);
  return known && known.end <= shown.length ? known : { start: shown.length, end: shown.length };
}

/**
 * Puts `inserted` into a rendered text field in place of `selection` and fires the events in
 * the platforms' order. Without a selection the edit goes where the field's caret is: where
 * the platform last reported it (the app's own selection included), or after the last character. The field's own maxLength
 * cuts the insertion first, the way all three platforms do it before React Native hears of the
 * edit (react-native 0.88: Android's InputFilter.LengthFilter, set by
 * ReactTextInputManager.setMaxLength, keeps `maxLength - (length - selected)` characters; iOS's
 * RCTTextInputComponentView and RCTBaseTextInputView truncate the insertion to
 * `maxLength - length + range.length`; a browser does the same with the maxlength attribute
 * react-native-web renders). An insertion with no room left changes nothing.
 *
 * The order: a selection placed by the user is reported first; the change comes next; then the
 * caret the platform left in the edited text (iOS: RCTBackedTextInputDelegateAdapter's
 * textFieldDidChange reports the change, then the selection; Android sends span changes after
 * the text watchers); last, the selection the app set in answer as the platform applies it,
 * or, when the app answered with another text and no selection, the caret after that text.
 */
export async function editText(
  field: HostElement,
  inserted: string,
  selection?: Selection,
): Promise<void> {
  if (selection) await select(field, selection);
  const shown: string = field.props.value ?? '';
  const { start, end } = selection ?? caretOf(field, shown);
  const maxLength: number | undefined = field.props.maxLength;
  const room =
    maxLength === undefined ? inserted.length : Math.max(maxLength - shown.length + end - start, 0);
  if (room === 0 && start === end) return;
  const put = inserted.slice(0, room);
  await changeAt(field, shown.slice(0, start) + put + shown.slice(end), start + put.length);
}

/** Backspace at the caret, or over the selection when one is given. */
export async function pressBackspace(field: HostElement, selection?: Selection): Promise<void> {
  await deleteAt(field, 'before', selection);
}

/** The Delete key (a hardware keyboard's forward delete) at the caret or over the selection. */
export async function pressDelete(field: HostElement, selection?: Selection): Promise<void> {
  await deleteAt(field, 'after', selection);
}

async function deleteAt(
  field: HostElement,
  side: 'before' | 'after',
  selection?: Selection,
): Promise<void> {
  if (selection) await select(field, selection);
  const shown: string = field.props.value ?? '';
  let { start, end } = selection ?? caretOf(field, shown);
  if (start === end && side === 'before') start = Math.max(start - 1, 0);
  if (start === end && side === 'after') end = Math.min(end + 1, shown.length);
  if (start === end) return;
  await changeAt(field, shown.slice(0, start) + shown.slice(end), start);
}

async function changeAt(field: HostElement, edited: string, caret: number): Promise<void> {
  await fireEvent.changeText(field, edited);
  const answered: Selection | undefined = field.props.selection;
  const value: string = field.props.value ?? edited;
  await select(field, { start: caret, end: caret });
  if (answered) await select(field, answered);
  // A text the app put in place of the edit, with no selection, leaves the caret at its end.
  else if (value !== edited) await select(field, { start: value.length, end: value.length });
}

/** Types key by key, each key at the field's caret. */
export async function typeKeys(field: HostElement, keys: string): Promise<void> {
  for (const key of keys) await editText(field, key);
}

/** The whole of a field's text, as a long press or Ctrl+A selects it. */
export function allOf(field: HostElement): Selection {
  return { start: 0, end: (field.props.value ?? '').length };
}
