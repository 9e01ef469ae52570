/** One line for a failure of any shape: its name and message, its JSON, or its text. */
export function failureText(where: string, failure: unknown): string {
  return `${where} failed: ${describe(failure)}`;
}

function describe(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  if (typeof failure !== 'object' || failure === null) return String(failure);
  try {
    return JSON.stringify(failure);
  } catch {
    // A circular object: its kind is all that can be said.
    return Object.prototype.toString.call(failure);
  }
}
