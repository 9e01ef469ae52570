import { fireEvent, type screen } from '@testing-library/react-native';

type HostElement = ReturnType<typeof screen.getByTestId>;

export interface Selection {
  start: number;
  end: number;
}

/**
 * Puts `inserted` into a rendered text field in place of `selection` (the caret after the last
 * character when none is given) and fires the change, as a phone's or a browser's text field
 * does. The field's own maxLength cuts the insertion first, the way all three platforms do it
 * before React Native hears of the edit (react-native 0.88: Android's InputFilter.LengthFilter,
 * set by ReactTextInputManager.setMaxLength, keeps `maxLength - (length - selected)` characters;
 * iOS's RCTTextInputComponentView and RCTBaseTextInputView truncate the insertion to
 * `maxLength - length + range.length`; a browser does the same with the maxlength attribute
 * react-native-web renders). An insertion with no room left changes nothing.
 */
export function editText(field: HostElement, inserted: string, selection?: Selection): void {
  const shown: string = field.props.value ?? '';
  const { start, end } = selection ?? { start: shown.length, end: shown.length };
  const maxLength: number | undefined = field.props.maxLength;
  const room =
    maxLength === undefined ? inserted.length : Math.max(maxLength - shown.length + end - start, 0);
  if (room === 0 && start === end) return;
  fireEvent.changeText(field, shown.slice(0, start) + inserted.slice(0, room) + shown.slice(end));
}

/** Types key by key, each key at the caret after the last character. */
export function typeKeys(field: HostElement, keys: string): void {
  for (const key of keys) editText(field, key);
}

/** The whole of a field's text, as a long press or Ctrl+A selects it. */
export function allOf(field: HostElement): Selection {
  return { start: 0, end: (field.props.value ?? '').length };
}
