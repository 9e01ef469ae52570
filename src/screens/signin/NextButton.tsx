import { observer } from 'mobx-react-lite';

import { useStore } from '#/app/StoreProvider';
import { PrimaryButton } from '#/ui/PrimaryButton';
import { nextStepState, type StepField } from './nextStep';

type NextButtonProps = {
  /** The field whose content enables the button. */
  field: StepField;
  onClickEnabled: () => void;
  onClickDisabled?: () => void;
};

/** "Далее" of a sign-in step. */
export const NextButton = observer(function NextButton({
  field,
  onClickEnabled,
  onClickDisabled,
}: NextButtonProps) {
  const { authStore } = useStore();
  const { loading, disabled } = nextStepState(authStore, field);
  return (
    <PrimaryButton
      title="Далее"
      loading={loading}
      disabled={disabled}
      onClickEnabled={onClickEnabled}
      onClickDisabled={onClickDisabled}
    />
  );
});
