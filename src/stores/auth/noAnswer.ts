import { HttpError } from '#/api/HttpClient';

/**
 * Said on a sign-in step when a request got no answer: the server was silent or unreachable.
 * Whether the phone has internet at all is the offline notice's to say.
 */
export const NO_ANSWER_TEXT = 'Сервер не ответил. Попробуйте ещё раз';

/** A failed request that got no answer at all (no status, no body). */
export function isNoAnswer(failure: unknown): boolean {
  return failure instanceof HttpError && failure.response === undefined;
}
