import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '#/app/StoreProvider';
import { AppWebView } from '#/platform/AppWebView';
import type { AppWebViewHandle } from '#/platform/AppWebView.types';
import { baseUrls } from '#/stores/settings';
import { isAppOrigin } from '#/input/appOrigin';
import { WebViewCover } from './WebViewCover';
import { APP_PAGE_VIEW_PROPS } from './appPageViewProps';
import { useWebViewRecovery } from './useWebViewRecovery';

const RECOVERY_URL = `${baseUrls.baseUrl}password-forgot`;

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

  const onMessage = useCallback(
    (text: string, source: string) => {
      if (isAppOrigin(source)) authStore.usePostMessageForgotPassword(text);
    },
    [authStore],
  );

  return (
    <View style={styles.container}>
      {recovery.viewDrawn ? (
        <AppWebView
          key={recovery.mount}
          ref={webView}
          uri={RECOVERY_URL}
          {...APP_PAGE_VIEW_PROPS}
          onLoadEnd={() => {
            setLoaded(true);
            viewEvents.onLoadEnd();
          }}
          onError={viewEvents.onError}
          onRenderProcessGone={viewEvents.onRenderProcessGone}
          onMessage={onMessage}
        />
      ) : null}
      <WebViewCover recovery={recovery} firstLoadDone={loaded} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
