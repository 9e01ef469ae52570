import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { useStore } from '#/app/StoreProvider';
import type { RootStackParamList } from '#/stores/routes';
import { PartnerBadge } from '#/ui/icons/PartnerBadge';
import { SPACING } from '#/ui/spacing';
import { ConsentText } from './ConsentText';
import { ErrorLine } from './ErrorLine';
import { NextButton } from './NextButton';
import { useNextStepKey } from './nextStep';
import { PhoneNumberField } from './PhoneNumberField';
import { ScreenTitle } from './ScreenTitle';
import { SignInLayout } from './SignInLayout';
import { SignOutNotice } from './SignOutNotice';
import { useFocusSteps } from './useFocusSteps';

type EnterPhoneScreenProps = NativeStackScreenProps<RootStackParamList, 'EnterPhoneScreen'>;

export function EnterPhoneScreen({ route }: EnterPhoneScreenProps) {
  const { authStore } = useStore();
  const { checkValidPhone, checkRole, startSignInAttempt } = authStore;
  const phoneField = useRef<TextInputInstance>(null);
  const onReturnKey = useNextStepKey('phone', checkRole, checkValidPhone);
  const signedOutBy = route.params?.signedOutBy;

  // The attempt starts at the focus event itself, before any key can reach the field: started
  // later, its new device id could replace the one a quick registration has just sent.
  useFocusEffect(startSignInAttempt);
  // After a sign-out the app made, the field waits for a tap: the keys and touches still aimed
  // at the PIN keypad must not type a number.
  useFocusSteps(() => {
    if (!signedOutBy) phoneField.current?.focus();
  });

  return (
    <SignInLayout canGoBack={false}>
      <ScreenTitle title="Номер телефона" />
      {signedOutBy ? <SignOutNotice reason={signedOutBy} /> : null}
      <PhoneNumberField reference={phoneField} onSubmit={onReturnKey} autoFocus={!signedOutBy} />
      <ErrorLine
        testID="phone-error"
        field="phone"
        defaultText="Неверный формат номера"
        style={styles.centred}
      />
      <NextButton field="phone" onClickEnabled={checkRole} onClickDisabled={checkValidPhone} />
      <View style={styles.consent}>
        <ConsentText />
      </View>
      <View style={styles.badge}>
        <PartnerBadge />
      </View>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  centred: {
    textAlign: 'center',
  },
  consent: {
    marginTop: SPACING._2xl,
  },
  badge: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingTop: SPACING._2xl,
    paddingBottom: SPACING.lg,
  },
});
