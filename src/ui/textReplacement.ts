export interface Selection {
  start: number;
  end: number;
}

/** An edit of a field: the shown text from `start` to `end` replaced with `inserted`. */
export interface Replacement extends Selection {
  inserted: string;
  /** For characters removed at a caret: before it (Backspace) or after it (Delete). */
  deleted?: 'before' | 'after';
}

/**
 * The edit that turned `shown` into `edited`. Every platform reports a field's change after
 * the selection it replaced and before the selection it leaves, so the last reported selection
 * tells where the edit went; when the texts disagree with it (no selection reported yet, a
 * change the field made by itself) the longest common start and end are taken as kept.
 */
export function replacementOf(shown: string, edited: string, selection?: Selection): Replacement {
  const reported = selection && replacementAt(shown, edited, selection);
  if (reported) return reported;
  const shorter = Math.min(edited.length, shown.length);
  let start = 0;
  while (start < shorter && edited[start] === shown[start]) start += 1;
  let kept = 0;
  while (
    kept < shorter - start &&
    edited[edited.length - 1 - kept] === shown[shown.length - 1 - kept]
  ) {
    kept += 1;
  }
  return {
    start,
    end: shown.length - kept,
    inserted: edited.slice(start, edited.length - kept),
  };
}

/**
 * The edit as a replacement of the selection, or, for a caret that removed characters, of those
 * before it (Backspace) or after it (Delete); undefined when the texts do not fit it.
 */
function replacementAt(shown: string, edited: string, { start, end }: Selection) {
  if (start < 0 || start > end || end > shown.length) return undefined;
  const removed = shown.length - edited.length;
  const candidates: Omit<Replacement, 'inserted'>[] =
    start === end && removed > 0
      ? [
          { start: start - removed, end: start, deleted: 'before' },
          { start, end: start + removed, deleted: 'after' },
        ]
      : [{ start, end }];
  for (const range of candidates) {
    const kept = shown.length - range.end;
    if (
      range.start >= 0 &&
      range.end <= shown.length &&
      edited.length >= range.start + kept &&
      edited.startsWith(shown.slice(0, range.start)) &&
      edited.endsWith(shown.slice(range.end))
    ) {
      return { ...range, inserted: edited.slice(range.start, edited.length - kept) };
    }
  }
  return undefined;
}
