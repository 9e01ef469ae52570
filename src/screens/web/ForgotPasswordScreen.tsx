import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '#/app/StoreProvider';
import { AppWebView } from '#/platform/AppWebView';
import type { AppWebViewHandle } from '#/platform/AppWebView.types';
import { crashReports } from '#/platform/crashReports';
import { webData } from '#/platform/webData';
import { baseUrls } from '#/stores/settings';
import { fromAppPages } from './appPageMessages';
import { appPageViewProps } from './appPageViewProps';
import { useWebViewRecovery } from './useWebViewRecovery';
import { WebViewCover } from './WebViewCover';
import { WebViewKeyboardRoom } from './WebViewKeyboardRoom';

const RECOVERY_VIEW_PROPS = appPageViewProps(`${baseUrls.baseUrl}password-forgot`);

/**
 * The web application's password recovery during sign-in. The back button and gesture stay
 * with the screen stack, so they return to the password screen.
 */
export function ForgotPasswordScreen() {
  const { authStore } = useStore();
  // Per opening: a second opening shows the overlay again until its own first load.
  const [loaded, setLoaded] = useState(false);
  const webView = useRef<AppWebViewHandle>(null);
  const recovery = useWebViewRecovery(webView);
  const { viewEvents } = recovery;

  // The page is met before any session: nothing of it is kept for the web app after the
  // sign-in. iOS keeps an incognito view's data in memory only; Android writes it to the
  // WebView's shared stores, so it is removed when the screen closes.
  useEffect(
    () => () => {
      webData
        .clear()
        .catch((failure: unknown) =>
          crashReports.traceFailure("Removing the recovery page's data", failure),
        );
    },
    [],
  );

  const onMessage = useMemo(
    () => fromAppPages((text) => authStore.usePostMessageForgotPassword(text)),
    [authStore],
  );

  return (
    <View style={styles.container}>
      {recovery.viewDrawn ? (
        <AppWebView
          key={recovery.mount}
          ref={webView}
          {...RECOVERY_VIEW_PROPS}
          incognito
          onLoadEnd={() => {
            setLoaded(true);
            viewEvents.onLoadEnd();
          }}
          onError={viewEvents.onError}
          onRenderProcessGone={viewEvents.onRenderProcessGone}
          onMessage={onMessage}
        />
      ) : null}
      <WebViewKeyboardRoom />
      <WebViewCover recovery={recovery} firstLoadDone={loaded} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
