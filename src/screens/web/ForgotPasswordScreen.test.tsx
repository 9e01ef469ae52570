import { act, fireEvent, screen } from '@testing-library/react-native';

import { APP_ORIGIN } from '#/input/appOrigin';
import { openUrl } from '#/platform/fakes/openUrl';
import { baseUrls } from '#/stores/settings';
import { LOADER_OVERLAY_TEST_ID } from '#/ui/LoaderOverlay';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { createScreenRootStore } from '../../../testing/createAuthStore';
import { recordingNavigation } from '../../../testing/recordingNavigation';
import { renderWithStore } from '../../../testing/renderWithStore';
import { androidNavigation, decideInLibrary, iosNavigation } from '../../../testing/webViewLibrary';

async function openScreen() {
  const navigation = recordingNavigation();
  const { store: root } = await createScreenRootStore({ jwt: null, uuid: 'device-1' }, navigation);
  await renderWithStore(root, <ForgotPasswordScreen />);
  return { root, navigation };
}

const webView = () => screen.getByTestId('web-view');
const overlayShown = () => screen.queryByTestId(LOADER_OVERLAY_TEST_ID) !== null;
const load = (event: 'load' | 'error') =>
  act(() => fireEvent(webView(), event, { nativeEvent: {} }));

describe('the recovery page', () => {
  it('loads the recovery address with no token and no script', async () => {
    await openScreen();
    expect(webView().props.source).toEqual({ uri: `${baseUrls.baseUrl}password-forgot` });
    expect(webView().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('covers the page until its first finished load, on every opening', async () => {
    const { root } = await openScreen();
    expect(overlayShown()).toBe(true);
    await load('load');
    expect(overlayShown()).toBe(false);
    await load('load');
    expect(overlayShown()).toBe(false);
    await screen.unmount();

    await renderWithStore(root, <ForgotPasswordScreen />);
    expect(overlayShown()).toBe(true);
  });
});

describe('page messages', () => {
  it.each([
    ['"backPassword" goes back to the password screen', 'backPassword', APP_ORIGIN, 1, 0],
    ['"backPhone" starts the sign-in again', 'backPhone', `${APP_ORIGIN}/password-forgot`, 0, 1],
    ['any other text changes nothing', 'logout', APP_ORIGIN, 0, 0],
    ['"backPhone" from another site changes nothing', 'backPhone', 'https://evil.example', 0, 0],
  ])('%s', async (_, text, source, backs, resets) => {
    const { root, navigation } = await openScreen();
    root.authStore.setPhoneNumber('79991234567');
    await act(() => fireEvent(webView(), 'message', { nativeEvent: { data: text, url: source } }));
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    expect(navigation.reset).toHaveBeenCalledTimes(resets);
    if (resets) expect(navigation.reset).toHaveBeenCalledWith(0, [{ name: 'EnterPhoneScreen' }]);
    expect(root.authStore.phoneNumber).toBe(resets ? '7' : '79991234567');
  });
});

describe('a sign-in address inside the recovery page', () => {
  const platforms = [
    ['Android', androidNavigation],
    ['iOS', iosNavigation],
  ] as const;
  it.each(
    platforms.flatMap(([platform, navigation]) =>
      [true, false].map((top) => [platform, top, navigation] as const),
    ),
  )('%s, top frame %p: never loads and opens nothing', async (_, top, navigation) => {
    await openScreen();
    const decision = await decideInLibrary(
      webView().props,
      navigation(`${APP_ORIGIN}/app_login/someone-elses-token`, top),
    );
    expect(decision).toEqual({ loads: false, openedBySystem: [] });
    expect(openUrl.opened).toEqual([]);
  });
});
