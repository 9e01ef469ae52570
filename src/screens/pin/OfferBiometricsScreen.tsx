import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useStore } from '#/app/StoreProvider';
import { BACKGROUND_COLOR, LINK_COLOR, TEXT_COLOR } from '#/ui/colors';
import { FitScrollView } from '#/ui/FitScrollView';
import { getPaddingTextLabel } from '#/ui/formMetrics';
import { LogoMarkLarge } from '#/ui/icons/LogoMarkLarge';
import { PrimaryButton } from '#/ui/PrimaryButton';
import { SCREEN_COLUMN } from '#/ui/screenColumn';
import { SPACING } from '#/ui/spacing';
import { FONT_SIZE, FONT_WEIGHT } from '#/ui/typography';
import { biometryOffer } from './biometryOffer';

const PICTURE_SIZE = 75;

/** Asks once, after a new PIN, whether later starts may use the phone's biometrics. */
export function OfferBiometricsScreen() {
  const { authStore, biometricsStore } = useStore();
  const [{ displayName, Picture }] = useState(() => biometryOffer(biometricsStore.biometryType));

  return (
    <FitScrollView
      testID="offer-biometrics-screen"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <View style={styles.top}>
        <LogoMarkLarge />
        <Text accessibilityRole="header" style={styles.title}>
          {`Хотите использовать\n${displayName} для входа?`}
        </Text>
        <Picture width={PICTURE_SIZE} height={PICTURE_SIZE} />
      </View>
      <View style={styles.bottom}>
        <PrimaryButton
          title={`Использовать ${displayName}`}
          onClickEnabled={() => authStore.chooseBiometrics(true)}
          style={styles.button}
        />
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => authStore.chooseBiometrics(false)}
          style={styles.link}
        >
          <Text style={styles.linkText}>Нет, спасибо</Text>
        </TouchableOpacity>
      </View>
    </FitScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: {
    ...SCREEN_COLUMN,
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingVertical: SPACING._4xl,
    backgroundColor: BACKGROUND_COLOR,
  },
  top: { alignItems: 'center', gap: SPACING._3xl },
  title: {
    color: TEXT_COLOR,
    fontSize: FONT_SIZE.title,
    fontWeight: FONT_WEIGHT.bold,
    textAlign: 'center',
  },
  bottom: { marginTop: SPACING._4xl },
  button: { marginHorizontal: getPaddingTextLabel() },
  link: { marginTop: SPACING.xl, paddingVertical: SPACING._2xs, alignSelf: 'center' },
  linkText: { color: LINK_COLOR, fontSize: FONT_SIZE.body },
});
