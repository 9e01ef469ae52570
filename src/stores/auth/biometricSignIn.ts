import type { PromptResult } from '#/platform/biometrics.types';
import { crashReports } from '#/platform/crashReports';

/** Shows the biometric prompt; a prompt that cannot be shown answers null, with its trace. */
export async function promptForSignIn(
  prompt: () => Promise<PromptResult>,
): Promise<PromptResult | null> {
  try {
    return await prompt();
  } catch (failure) {
    crashReports.traceFailure('The biometric prompt', failure);
    return null;
  }
}
