import { act, screen, userEvent } from '@testing-library/react-native';

import type { BiometryType } from '#/platform/biometrics.types';
import { FaceIdLargeIcon } from '#/ui/icons/FaceIdLargeIcon';
import { FingerprintLargeIcon } from '#/ui/icons/FingerprintLargeIcon';
import { settle, createScreenRootStore } from '../../../testing/createAuthStore';
import { drawnIcons } from '../../../testing/drawnIcons';
import { createSignedInStore, endProcess, renderPinStack } from '../../../testing/pinScreens';
import { stackRoutes } from '../../../testing/renderWithStore';

async function renderOffer(type: BiometryType) {
  const created = await createSignedInStore();
  created.store.biometricsStore.setBiometryType(type);
  await renderPinStack(created.store, [{ name: 'OfferBiometricsScreen' }]);
  return created;
}

describe('the biometrics offer', () => {
  it.each([
    ['FaceID', 'Face ID', FaceIdLargeIcon, FingerprintLargeIcon],
    ['TouchID', 'Touch ID', FingerprintLargeIcon, FaceIdLargeIcon],
    ['Biometrics', 'биометрию', FingerprintLargeIcon, FaceIdLargeIcon],
  ] as const)('names the %s sensor %p and shows its picture', async (type, name, shown, other) => {
    await renderOffer(type);

    expect(screen.getByText(`Хотите использовать\n${name} для входа?`)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `Использовать ${name}` })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Нет, спасибо' })).toBeOnTheScreen();
    const [picture, ...more] = await drawnIcons(shown);
    expect(more).toHaveLength(0);
    expect(picture.props).toMatchObject({ width: 75, height: 75 });
    expect(await drawnIcons(other)).toHaveLength(0);
  });

  it.each([
    ['Использовать Face ID', true],
    ['Нет, спасибо', false],
  ])('"%s" keeps the choice %p through a sign-out and a restart', async (button, choice) => {
    const { store } = await renderOffer('FaceID');
    store.authStore.setBiometricIsUse(!choice);
    await userEvent.setup().press(screen.getByRole('button', { name: button }));
    await act(settle);

    expect(stackRoutes()).toEqual(['WebViewScreen']);
    expect(store.authStore.biometricIsUse).toBe(choice);

    await act(() => store.authStore.logout(true));
    await endProcess(store);
    const restarted = await createScreenRootStore();

    expect(restarted.store.authStore.biometricIsUse).toBe(choice);
  });
});
