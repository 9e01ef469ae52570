/**
 * One sign-in attempt: the number it asks about, from the lookup to the code. An edit of the
 * number drops the attempt under way, whose answers are then ignored: the person has just said
 * that number is wrong, so its code step must not open (nor an SMS be sent again to it), and a
 * new lookup per keystroke would ask about half-typed numbers. "Далее" starts the next attempt.
 * The store keeps it by reference: an answer acts only while its attempt is still the one kept.
 */
export interface SignInAttempt {
  readonly phoneNumber: string;
}
