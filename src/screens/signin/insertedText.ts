/**
 * What an edit put into a field: the edited text less what it kept of the shown text at the
 * start and at the end. A key press gives one character; a paste or an autofill give all they
 * brought, wherever the caret or the selection was.
 */
export function insertedText(edited: string, shown: string): string {
  const shorter = Math.min(edited.length, shown.length);
  let start = 0;
  while (start < shorter && edited[start] === shown[start]) start += 1;
  let end = 0;
  while (
    end < shorter - start &&
    edited[edited.length - 1 - end] === shown[shown.length - 1 - end]
  ) {
    end += 1;
  }
  return edited.slice(start, edited.length - end);
}

/** The ASCII digits of a text, in order; the masks and the backend know no others. */
export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
