/*
 * Plays page loads, failures, lost processes and keyboard events on the native view that the two
 * web screens draw through the library, and checks what the user sees: the page, the app's loader
 * or the failure message. A test opens a screen with a signed-in store, fetches the current native
 * view, plays an event on it and reads the result. Scenes shared by both screens run on each
 * platform; the later ones cover incognito, clean-up, reloads and sign-out. A played event belongs
 * to one view, so the view has to be fetched again after a redraw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, type KeyboardEvent, type ViewStyle } from 'react-native';

import type { RootStore } from '#/app/RootStore';
import { reachability } from '#/platform/fakes/reachability';
import { webData } from '#/platform/fakes/webData';
import { baseUrls } from '#/stores/settings';
import { LOADER_OVERLAY_TEST_ID } from '#/ui/LoaderOverlay';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LOAD_FAILURE_TEXT, RETRY_TITLE } from './LoadFailure';
import { WebViewScreen } from './WebViewScreen';
import { createScreenRootStore, settle } from '../../../testing/createAuthStore';
import { hostElements } from '../../../testing/hostElements';
import {
  nativeCommands,
  nativeViews,
  playFailedWhileArriving,
  playLoaded,
  playPlatform,
  playProcessGone,
  playUnreachable,
  type PhonePlatform,
} from '../../../testing/libraryWebView';
import { recordingNavigation } from '../../../testing/recordingNavigation';
import { renderWithStore } from '../../../testing/renderWithStore';

jest.mock('react-native-webview', () =>
  jest.requireActual('../../../testing/libraryWebView').libraryModule(),
);

/**
 * The last part is the jwt that `open` puts in the store; change one and the other must follow.
 */
const START = `${baseUrls.baseUrl}app_login/jwt-1`;
const RECOVERY = `${baseUrls.baseUrl}password-forgot`;
const PLATFORMS: PhonePlatform[] = ['android', 'ios'];

const screens = [
  ['the web app screen', START, () => <WebViewScreen />],
  ['the recovery screen', RECOVERY, () => <ForgotPasswordScreen />],
] as const;

/**
 * Gives back the root store so that a test can also drive the screen from the app's side, with a
 * tapped path or a sign-out.
 */
async function open(draw: () => React.JSX.Element) {
  const { store: root } = await createScreenRootStore(
    { jwt: 'jwt-1', uuid: 'device-1' },
    recordingNavigation(),
  );
  await renderWithStore(root, draw());
  // Lets pending promises finish inside `act`, so the first view is drawn before a test looks for
  // it.
  await act(settle);
  return root;
}

/** The library's native view: the host element it draws, with the props it hands the phone. */
const nativeView = () => {
  // Anything but exactly one view throws, so each call also proves that an old view and its
  // replacement are not drawn together.
  const [view, ...more] = nativeViews();
  if (!view || more.length > 0) throw new Error(`${nativeViews().length} native views drawn`);
  return view;
};
/**
 * Needed where no view is expected, since `nativeView` throws then.
 */
const nativeViewShown = () => nativeViews().length > 0;
const shown = () => ({
  failure: screen.queryByText(LOAD_FAILURE_TEXT) !== null,
  loader: screen.queryByTestId(LOADER_OVERLAY_TEST_ID) !== null,
});
/** Every spinner drawn: the app's loader has one; the library's `defaultRenderLoading` another. */
const spinners = () => hostElements('ActivityIndicator').length;
/**
 * The async callback makes `act` wait for promises as well, so state set after an await is drawn
 * before the next check.
 */
const play = (scene: () => void | Promise<void>) => act(async () => scene());

/** What React Native's native side sends for the keyboard; Keyboard hears it through the emitter. */
const playKeyboard = (eventName: string, height: number) =>
  play(() => {
    // Models a screen 390 wide and 844 high with the keyboard at its bottom edge: a height of 336
    // puts its top at 508, and a height of 0 puts it at 844.
    DeviceEventEmitter.emit(eventName, {
      endCoordinates: { height, width: 390, screenX: 0, screenY: 844 - height },
    } as KeyboardEvent);
  });
/** The heights of what the screen's column draws below the web view, as the phone lays it out. */
type DrawnNode = { type: string; props: { style?: ViewStyle }; children: DrawnNode[] | null };
/**
 * Takes the first child of the column as the web view's wrapper and checks that it holds only that
 * view. An empty result means nothing is drawn below it, while [0] means a spacer is there with no
 * height.
 */
const roomBelowView = () => {
  const column = screen.toJSON() as unknown as DrawnNode;
  const [view, ...below] = column.children ?? [];
  expect(view.children).toEqual([expect.objectContaining({ type: 'RNCWebView' })]);
  return below.map((node) => StyleSheet.flatten(node.props.style)?.height);
};

describe.each(PLATFORMS)('on %s, through the library', (platform) => {
  // The platform is set before each test draws, because the screen and the library choose their
  // behaviour by it.
  beforeEach(() => playPlatform(platform));

  describe.each(screens)('%s', (_, address, draw) => {
    it('an unreachable start address shows the Russian message and none of the library’s', async () => {
      await open(draw);
      await play(() => playUnreachable(nativeView(), address));
      expect(shown()).toEqual({ failure: true, loader: false });
      // These are the words of the library's own default error view, which would show if the
      // screen stopped supplying its own.
      expect(screen.queryByText(/Error loading page|Domain:|Error Code|Description/)).toBeNull();
    });

    it('a load that fails while its page arrives ends in the message, not the loader', async () => {
      await open(draw);
      await play(() => playFailedWhileArriving(nativeView(), address));
      expect(shown()).toEqual({ failure: true, loader: false });
    });

    it('the retry draws a new view at the start address, covered until it loads', async () => {
      await open(draw);
      // Kept so that the retry can be told apart from a reload: a reload would leave this same
      // element in place.
      const failedView = nativeView();
      await play(() => playUnreachable(failedView, address));
      await play(() => fireEvent.press(screen.getByRole('button', { name: RETRY_TITLE })));
      expect(nativeView()).not.toBe(failedView);
      expect(nativeView().props.newSource.uri).toBe(address);
      // The message goes at once, but the loader stays until the new view reports its page loaded.
      expect(shown()).toEqual({ failure: false, loader: true });

      await play(() => playLoaded(nativeView(), address));
      expect(shown()).toEqual({ failure: false, loader: false });
    });

    it('a retry that fails again shows the message again', async () => {
      await open(draw);
      await play(() => playUnreachable(nativeView(), address));
      await play(() => fireEvent.press(screen.getByRole('button', { name: RETRY_TITLE })));
      // Fetches the view again, so this second failure comes from the view the retry drew.
      await play(() => playUnreachable(nativeView(), address));
      expect(shown()).toEqual({ failure: true, loader: false });
    });

    it('a lost process after a loaded page brings the page back by itself', async () => {
      await open(draw);
      const lostView = nativeView();
      await play(() => playLoaded(lostView, address));
      // Nobody presses retry here: a process lost after a successful load earns one automatic new
      // view, which starts again at the start address.
      await play(() => playProcessGone(lostView, address));
      expect(nativeView()).not.toBe(lostView);
      expect(nativeView().props.newSource.uri).toBe(address);
      expect(shown()).toEqual({ failure: false, loader: true });
    });

    it('a process lost again before the new view loads ends in the message, with no view', async () => {
      await open(draw);
      await play(() => playLoaded(nativeView(), address));
      await play(() => playProcessGone(nativeView(), address));
      // The view fetched here is the automatic replacement, which has not loaded yet. A loss at
      // this point ends in the message instead of another new view, so a page that keeps losing
      // its process cannot redraw forever.
      await play(() => playProcessGone(nativeView(), address));
      expect(shown()).toEqual({ failure: true, loader: false });
      expect(nativeViewShown()).toBe(false);

      // With no view left to reload, the retry has to draw one.
      await play(() => fireEvent.press(screen.getByRole('button', { name: RETRY_TITLE })));
      expect(nativeView().props.newSource.uri).toBe(address);
    });

    it('the view that was replaced changes nothing when it reports its own end', async () => {
      await open(draw);
      const lostView = nativeView();
      await play(() => playLoaded(lostView, address));
      await play(() => playProcessGone(lostView, address));
      const newView = nativeView();
      // The old element reports a second time after its replacement is drawn. If that counted
      // against the new view, it would look like a loss before loading and bring up the message,
      // as in the test above.
      await play(() => playProcessGone(lostView, address));
      expect(nativeView()).toBe(newView);
      expect(shown()).toEqual({ failure: false, loader: true });
    });

    it('the keyboard shrinks the view to its top on Android; on iOS the view makes room itself', async () => {
      await open(draw);
      await play(() => playLoaded(nativeView(), address));
      // Android sends only the Did events, with the keyboard's height above the navigation bar.
      const [shownEvent, hiddenEvent] =
        platform === 'android'
          ? ['keyboardDidShow', 'keyboardDidHide']
          : ['keyboardWillShow', 'keyboardWillHide'];
      await playKeyboard(shownEvent, 336);
      // Android gets a spacer as high as the keyboard, which pushes the bottom of the web view up;
      // iOS draws nothing below the view.
      expect(roomBelowView()).toEqual(platform === 'android' ? [336] : []);
      // A new height while the keyboard stays (the emoji panel).
      await playKeyboard(shownEvent, 380);
      expect(roomBelowView()).toEqual(platform === 'android' ? [380] : []);
      await playKeyboard(hiddenEvent, 0);
      // On Android the spacer stays in the column after the keyboard hides and only its height
      // returns to 0.
      expect(roomBelowView()).toEqual(platform === 'android' ? [0] : []);
    });
  });

  // The web app keeps its cookies and storage while signed in; the recovery page is incognito.
  it.each([
    ['the web app screen', () => <WebViewScreen />, false],
    ['the recovery screen', () => <ForgotPasswordScreen />, true],
  ] as const)('%s: incognito %s', async (_name, draw, incognito) => {
    await open(draw);
    // The prop may be absent as well as false, hence the conversion.
    expect(Boolean(nativeView().props.incognito)).toBe(incognito);
  });

  it('the recovery page leaves nothing of its own in the web views when it closes', async () => {
    // A recovery screen of an earlier test may close after the fakes were reset.
    const before = webData.clears;
    await open(() => <ForgotPasswordScreen />);
    await play(() => playLoaded(nativeView(), RECOVERY));
    // Loading the page must not clear anything; the one clearing comes with the unmount.
    expect(webData.clears).toBe(before);
    await screen.unmount();
    expect(webData.clears).toBe(before + 1);
  });

  describe('the web app screen', () => {
    it('the return of the internet reloads the failed page, the loader in place of the message', async () => {
      // Set before the screen opens, so that the later switch to true is a real change from
      // offline to online.
      reachability.set(false);
      await open(() => <WebViewScreen />);
      await play(() => playUnreachable(nativeView(), START));
      await play(() => reachability.set(true));
      // The failed view is still there under the message, so it is told to reload instead of being
      // replaced.
      expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
      expect(shown()).toEqual({ failure: false, loader: true });
    });

    it('a reload that fails while its page arrives is reloaded when the internet returns', async () => {
      const root = await open(() => <WebViewScreen />);
      await play(() => playLoaded(nativeView(), START));
      await play(() => reachability.set(false));
      // The tapped path causes the first reload, while the phone is offline; that reload then
      // fails, and the return of the internet causes the second.
      await play(() => root.webViewStore.setPath('/orders'));
      await play(() => playFailedWhileArriving(nativeView(), START));
      expect(shown()).toEqual({ failure: true, loader: false });

      await play(() => reachability.set(true));
      expect(nativeCommands.reload).toHaveBeenCalledTimes(2);
      expect(shown()).toEqual({ failure: false, loader: true });
    });

    it('with only the message left, the return of the internet draws a new view', async () => {
      reachability.set(false);
      const root = await open(() => <WebViewScreen />);
      await play(() => playUnreachable(nativeView(), START));
      await play(() => fireEvent.press(screen.getByRole('button', { name: RETRY_TITLE })));
      // Losing the view drawn by the retry before it loads leaves the message alone on the screen,
      // with no view that could take a reload command.
      await play(() => playProcessGone(nativeView(), START));
      expect(nativeViewShown()).toBe(false);
      await play(() => reachability.set(true));
      // The store still holds the error while the new view is on its way, yet the user sees the
      // loader and not the message.
      expect(root.webViewStore.isError).toBe(true);
      expect(nativeView().props.newSource.uri).toBe(START);
      expect(shown()).toEqual({ failure: false, loader: true });
    });

    // Each row supplies its own way to cause one reload of a page that has loaded before; the
    // second goes offline first, so that coming back online is what triggers it.
    it.each([
      ['a tapped path', (root: RootStore) => play(() => root.webViewStore.setPath('/orders'))],
      [
        'the return of the internet after a failed load',
        async () => {
          await play(() => reachability.set(false));
          await play(() => playUnreachable(nativeView(), START));
          await play(() => reachability.set(true));
        },
      ],
    ])(
      'a reload after %s shows the app’s loader until the page loads, never the library’s',
      async (_, reloadBy) => {
        const root = await open(() => <WebViewScreen />);
        await play(() => playLoaded(nativeView(), START));
        expect(shown()).toEqual({ failure: false, loader: false });

        await reloadBy(root);
        expect(nativeCommands.reload).toHaveBeenCalledTimes(1);
        expect(shown()).toEqual({ failure: false, loader: true });
        // One spinner means the app's loader alone; the library's default loading view would make
        // it two.
        expect(spinners()).toBe(1);

        await play(() => playLoaded(nativeView(), START));
        expect(shown()).toEqual({ failure: false, loader: false });
        expect(spinners()).toBe(0);
      },
    );

    it('a sign-out takes the view away with its session', async () => {
      const root = await open(() => <WebViewScreen />);
      await play(() => playLoaded(nativeView(), START));
      // The plain word is what the page posts to sign out; the view must go with the session,
      // since its start address carries the old token.
      await play(() => root.authStore.usePostMessage('logout'));
      expect(nativeViewShown()).toBe(false);
    });
  });
});
