import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useStore } from '#/app/StoreProvider';
import type { PinAction, RootStackParamList } from '#/stores/routes';
import { BACKGROUND_COLOR } from '#/ui/colors';
import { FitScrollView } from '#/ui/FitScrollView';
import { SPACING } from '#/ui/spacing';
import { ExitConfirmDialog } from './ExitConfirmDialog';
import { PinEntry } from './PinEntry';
import { PinHeading } from './PinHeading';
import { pinTitle } from './pinTexts';

type PinScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'PinScreen' | 'RepeatPinScreen' | 'EnterPinScreen'
>;

// The stack gives every PIN route its action; without one the screen asks for the stored PIN
// rather than letting a new one be set.
const FALLBACK_ACTION: PinAction = 'enter';

/** Sets, confirms or asks for the PIN, as the route's action says. */
export const PinScreen = observer(function PinScreen({ route }: PinScreenProps) {
  const { authStore } = useStore();
  const [action] = useState(() => route.params?.action ?? FALLBACK_ACTION);
  const [title] = useState(() => pinTitle(action, authStore.user));
  const [isExitDialogShown, setExitDialogShown] = useState(false);

  // Only when first shown: coming back to the screen does not prompt again.
  useEffect(() => authStore.promptBiometricsAtEntry(action), [action, authStore]);

  // Stable, so that opening the dialog does not redraw the typed PIN and its keypad.
  const onExit = useCallback(() => {
    if (authStore.exitPinScreen(action)) setExitDialogShown(true);
  }, [action, authStore]);
  const onConfirmExit = () => {
    setExitDialogShown(false);
    void authStore.confirmPinExit();
  };

  return (
    <FitScrollView testID="pin-screen" style={styles.screen} contentContainerStyle={styles.content}>
      <PinHeading title={title} />
      <PinEntry action={action} onExit={onExit} />
      <ExitConfirmDialog
        isVisible={isExitDialogShown}
        onConfirm={onConfirmExit}
        onCancel={() => setExitDialogShown(false)}
      />
    </FitScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.lg,
  },
});
