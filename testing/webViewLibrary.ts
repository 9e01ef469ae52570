import { Linking } from 'react-native';
import type * as WebViewShared from 'react-native-webview/lib/WebViewShared';

import { settle } from './createAuthStore';

// react-native-webview's own shared decision code, the source the phone bundles take (not the
// Jest stand-in, which only keeps props): it chooses between loading, the app's callback and the
// system's URL opener for every navigation either platform reports.
const { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } = jest.requireActual<
  typeof WebViewShared
>('react-native-webview/src/WebViewShared');

/** The props of the library's WebView that take part in the decision. */
export interface DecidingProps {
  originWhitelist?: readonly string[];
  onShouldStartLoadWithRequest?(request: object): boolean;
}

/** A navigation as the native side reports it to the library's JavaScript. */
export type NativeNavigation = Record<string, unknown> & { url: string };

/** What RNCWebViewClient.shouldOverrideUrlLoading sends (isTopFrame through the patch). */
export function androidNavigation(url: string, isTopFrame?: boolean): NativeNavigation {
  const event = { url, lockIdentifier: 1, loading: true, title: '', canGoBack: true };
  return isTopFrame === undefined ? event : { ...event, isTopFrame };
}

/** What RNCWebViewImpl's decidePolicyForNavigationAction sends. */
export function iosNavigation(url: string, isTopFrame: boolean): NativeNavigation {
  return {
    url,
    navigationType: 'click',
    isTopFrame,
    hasTargetFrame: true,
    mainDocumentURL: isTopFrame ? url : 'https://app.test/',
    lockIdentifier: 1,
  };
}

export interface LibraryDecision {
  /** The answer the library sends back to the native side: true loads. */
  loads: boolean;
  /** Addresses the library itself handed to the system's URL opener. */
  openedBySystem: string[];
}

/** Runs one navigation through the library's decision with the props the adapter gave it. */
export async function decideInLibrary(
  props: DecidingProps,
  navigation: NativeNavigation,
): Promise<LibraryDecision> {
  const answers: boolean[] = [];
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  try {
    const decide = createOnShouldStartLoadWithRequest(
      (shouldStart) => answers.push(shouldStart),
      props.originWhitelist ?? defaultOriginWhitelist,
      props.onShouldStartLoadWithRequest,
    );
    decide({ nativeEvent: navigation } as unknown as Parameters<typeof decide>[0]);
    await settle();
    return { loads: answers[0], openedBySystem: openURL.mock.calls.map(([url]) => url) };
  } finally {
    openURL.mockRestore();
  }
}
