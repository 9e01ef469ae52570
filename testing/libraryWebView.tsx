import { fireEvent, screen } from '@testing-library/react-native';
import {
  createElement,
  forwardRef,
  useImperativeHandle,
  type ComponentType,
  type Ref,
} from 'react';
import { Platform } from 'react-native';

import { hostElements } from './hostElements';

/*
 * react-native-webview's own WebView components (src/WebView.android.tsx, src/WebView.ios.tsx
 * and their shared WebViewShared.tsx), as the phone bundles take them, over a host element in
 * place of the native view. A test file hands the module to Jest:
 *
 *   jest.mock('react-native-webview', () => require('<path>/testing/libraryWebView').libraryModule());
 *
 * and plays the native side's events with the helpers below, in the order each platform's
 * native code sends them.
 */

export type PhonePlatform = 'android' | 'ios';

type HostElement = ReturnType<typeof screen.getByTestId>;

/** The native views the library has drawn. */
export const nativeViews = (): HostElement[] => hostElements('RNCWebView');

/** The commands the library sends to the native view (RNCWebViewNativeComponent's Commands). */
export const nativeCommands = {
  reload: jest.fn(),
  goBack: jest.fn(),
  goForward: jest.fn(),
  stopLoading: jest.fn(),
  injectJavaScript: jest.fn(),
  requestFocus: jest.fn(),
  postMessage: jest.fn(),
  loadUrl: jest.fn(),
  clearFormData: jest.fn(),
  clearCache: jest.fn(),
  clearHistory: jest.fn(),
};

let platform: PhonePlatform = 'android';

/** Which platform's component the next draws use; Platform.OS follows, as WebViewShared reads it. */
export function playPlatform(chosen: PhonePlatform): void {
  platform = chosen;
  jest.replaceProperty(Platform, 'OS', chosen);
}

/** The native view: a host element with the props the library hands the phone, and a handle. */
const NativeWebView = forwardRef<object, object>(function RNCWebView(props, ref) {
  useImperativeHandle(ref, () => ({}), []);
  return createElement('RNCWebView', props);
});

export function libraryModule() {
  jest.doMock('react-native-webview/src/RNCWebViewNativeComponent', () => ({
    __esModule: true,
    default: NativeWebView,
    Commands: nativeCommands,
  }));
  jest.doMock('react-native-webview/src/NativeRNCWebViewModule', () => ({
    __esModule: true,
    default: {
      isFileUploadSupported: () => Promise.resolve(true),
      shouldStartLoadWithLockIdentifier: jest.fn(),
    },
  }));
  const components: Record<PhonePlatform, ComponentType<{ ref?: Ref<unknown> }>> = {
    android: jest.requireActual('react-native-webview/src/WebView.android').default,
    ios: jest.requireActual('react-native-webview/src/WebView.ios').default,
  };
  const WebView = forwardRef<unknown, object>(function WebView(props, ref) {
    const Component = components[platform];
    return <Component {...props} ref={ref} />;
  });
  return { __esModule: true, WebView, default: WebView };
}

/** A native event as React Native hands it to a host element's handler. */
function nativeEvent(payload: object) {
  let prevented = false;
  return {
    nativeEvent: payload,
    persist() {},
    preventDefault() {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

/** RNCWebViewClient.createWebViewEvent (Android), RNCWebViewImpl.baseEvent (iOS). */
function baseEvent(url: string, loading = false) {
  return platform === 'android'
    ? { target: 1, url, loading, title: '', canGoBack: false, canGoForward: false }
    : { url, title: '', loading, canGoBack: false, canGoForward: false };
}

/** A page that loaded: Android's onPageFinished, iOS's didFinishNavigation. */
export async function playLoaded(view: HostElement, url: string): Promise<void> {
  await fireEvent(view, 'loadingStart', nativeEvent(baseEvent(url, true)));
  await fireEvent(view, 'loadingFinish', nativeEvent(baseEvent(url)));
}

/** Android's onReceivedError for the main frame: a finish event first, then the error. */
async function playAndroidFailure(
  view: HostElement,
  url: string,
  code: number,
  description: string,
) {
  await fireEvent(view, 'loadingStart', nativeEvent(baseEvent(url, true)));
  await fireEvent(view, 'loadingFinish', nativeEvent(baseEvent(url)));
  await fireEvent(view, 'loadingError', nativeEvent({ ...baseEvent(url), code, description }));
}

/** iOS's error event (RNCWebViewImpl.m, sendLoadingError as patched). */
async function playIosFailure(
  view: HostElement,
  url: string,
  provisional: boolean,
  code: number,
  description: string,
) {
  await fireEvent(
    view,
    'loadingError',
    nativeEvent({
      ...baseEvent(url),
      didFailProvisionalNavigation: provisional,
      domain: 'NSURLErrorDomain',
      code,
      description,
    }),
  );
}

/**
 * A start address that cannot be reached. Android's onReceivedError sends a finish event first
 * and the error after it (RNCWebViewClient.java, onReceivedError); iOS's
 * didFailProvisionalNavigation sends the error alone, with no page committed (an empty url).
 */
export async function playUnreachable(view: HostElement, url: string): Promise<void> {
  if (platform === 'android')
    await playAndroidFailure(view, url, -6, 'net::ERR_CONNECTION_REFUSED');
  else await playIosFailure(view, '', true, -1004, 'Could not connect to the server.');
}

/**
 * A load whose page began to arrive, then the connection dropped. Android reports it as any main
 * frame failure (RNCWebViewClient.onReceivedError); iOS, patched, sends the error from
 * didFailNavigation after the load's start, with the committed page's address.
 */
export async function playFailedWhileArriving(view: HostElement, url: string): Promise<void> {
  if (platform === 'android') {
    await playAndroidFailure(view, url, -2, 'net::ERR_CONNECTION_RESET');
  } else {
    await fireEvent(view, 'loadingStart', nativeEvent(baseEvent(url, true)));
    await playIosFailure(view, url, false, -1005, 'The network connection was lost.');
  }
}

/** Android's onRenderProcessGone, iOS's webViewWebContentProcessDidTerminate. */
export async function playProcessGone(view: HostElement, url: string): Promise<void> {
  if (platform === 'android') {
    await fireEvent(view, 'renderProcessGone', nativeEvent({ ...baseEvent(url), didCrash: false }));
  } else {
    await fireEvent(view, 'contentProcessDidTerminate', nativeEvent(baseEvent(url)));
  }
}
