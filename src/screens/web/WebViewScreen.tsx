import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '#/app/StoreProvider';
import { APP_ORIGIN } from '#/input/appOrigin';
import { AppWebView } from '#/platform/AppWebView';
import type { AppWebViewHandle } from '#/platform/AppWebView.types';
import { backButton } from '#/platform/backButton';
import { baseUrls } from '#/stores/settings';
import { useInternetReachable } from '#/ui/useInternetReachable';
import { fromAppPages } from './appPageMessages';
import { appPageViewProps } from './appPageViewProps';
import { injectedScript } from './injectedScript';
import { openPageFile } from './pageFiles';
import { startUrl } from './startUrl';
import { useWebViewRecovery } from './useWebViewRecovery';
import { useWebViewReloads } from './useWebViewReloads';
import { WebViewCover } from './WebViewCover';
import { WebViewKeyboardRoom } from './WebViewKeyboardRoom';

/** The signed-in web application, full screen, until a sign-out or the lock resets the stack. */
export const WebViewScreen = observer(function WebViewScreen() {
  const { authStore, webViewStore } = useStore();
  const reachable = useInternetReachable();
  const webView = useRef<AppWebViewHandle>(null);

  // Effects run in this order when the screen is first shown.
  useEffect(() => authStore.watchAwayFromWebApp(), [authStore]);
  useEffect(
    // The back button steps back in the page and never leaves the screen or the app.
    () =>
      backButton.onPress(() => {
        webView.current?.goBack();
        return true;
      }),
    [],
  );
  const recovery = useWebViewRecovery(webView);
  const dateStamp = useWebViewReloads(webViewStore, reachable, recovery.reload);
  const { viewEvents } = recovery;

  const onMessage = useMemo(
    () =>
      fromAppPages((text) => {
        if (!openPageFile(text)) void authStore.usePostMessage(text);
      }),
    [authStore],
  );

  const { jwt } = authStore;
  const start = jwt ? startUrl(baseUrls.baseUrl, jwt, webViewStore.path, dateStamp) : '';
  const viewProps = useMemo(() => appPageViewProps(start), [start]);
  return (
    <View style={styles.container}>
      {jwt && recovery.viewDrawn ? (
        <AppWebView
          key={recovery.mount}
          ref={webView}
          {...viewProps}
          injectedJavaScriptBeforeContentLoaded={injectedScript(jwt, APP_ORIGIN)}
          pageGlobals={{ IS_MOBILE_APP: true, DEVICE_TOKEN: jwt }}
          allowsBackForwardNavigationGestures
          onLoadEnd={() => {
            webViewStore.setIsLoad(true);
            viewEvents.onLoadEnd();
          }}
          onError={() => {
            webViewStore.setIsError(true);
            viewEvents.onError();
          }}
          onRenderProcessGone={viewEvents.onRenderProcessGone}
          onMessage={onMessage}
        />
      ) : null}
      <WebViewKeyboardRoom />
      <WebViewCover recovery={recovery} firstLoadDone={webViewStore.isLoad} />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
});
