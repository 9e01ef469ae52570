import { useCallback } from 'react';

import { useStore } from '#/app/StoreProvider';
import type { AuthStore } from '#/stores/AuthStore';
import { pressPrimary } from '#/ui/PrimaryButton';

/** The field whose content enables a step's "Далее". */
export type StepField = 'phone' | 'password';

/** The state "Далее" of a step is drawn in and pressed under. */
export function nextStepState(authStore: AuthStore, field: StepField) {
  return { loading: authStore.loading, disabled: !authStore.checkDisableButton(field) };
}

/**
 * The keyboard's return key of a step's field: a press of "Далее", under the button's rule and
 * the store's state at the moment of the press.
 */
export function useNextStepKey(
  field: StepField,
  onClickEnabled: () => void,
  onClickDisabled?: () => void,
): () => void {
  const { authStore } = useStore();
  return useCallback(
    () => pressPrimary({ ...nextStepState(authStore, field), onClickEnabled, onClickDisabled }),
    [authStore, field, onClickEnabled, onClickDisabled],
  );
}
