// Server answers are outside input: read them defensively so that a body that is not JSON,
// or has fields of the wrong type, is treated as an answer without those fields.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A field of an answer body, or undefined when the body is not an object. Name the answer's type
 * (`answerField<SignInAnswer>(data, 'jwt')`) and a misspelt field fails the type check.
 */
export function answerField<Answer extends object = Record<string, unknown>>(
  body: unknown,
  key: keyof Answer & string,
): unknown {
  return isRecord(body) ? body[key] : undefined;
}

/** A verification id is usable when it is a non-empty text or a finite non-zero number. */
export function isUsableVerificationId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (Number.isFinite(value) && value !== 0);
}

export function asNonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function asRecord(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/**
 * The user-facing message of a failed request: undefined when the failure carries no
 * `response.data.error` object (nothing to show), "" when the object has no text message.
 */
export function failureMessage(failure: unknown): string | undefined {
  const response = answerField(failure, 'response');
  const error = answerField(answerField(response, 'data'), 'error');
  if (!isRecord(error)) return undefined;
  return typeof error.message === 'string' ? error.message : '';
}
