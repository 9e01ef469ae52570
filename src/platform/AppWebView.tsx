import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { AppWebViewProps } from './AppWebView.types';

export function AppWebView({
  ref,
  uri,
  injectedJavaScriptBeforeContentLoaded,
  allowsBackForwardNavigationGestures,
  onLoadEnd,
  onError,
  onRenderProcessGone,
  incognito,
  downloadTexts,
  onFileDownload,
  onMessage,
  onShouldStartLoadWithRequest,
  onOpenWindow,
  testID,
}: AppWebViewProps) {
  const webView = useRef<WebView<object>>(null);
  useImperativeHandle(
    ref,
    () => ({
      reload: () => webView.current?.reload(),
      goBack: () => webView.current?.goBack(),
    }),
    [],
  );

  return (
    // Its typings default the extra props to `undefined`, which leaves no props at all.
    <WebView<object>
      ref={webView}
      testID={testID}
      style={styles.fill}
      source={{ uri }}
      // The library hands every address that fails this list to the system's URL opener before
      // the app is asked; "*" sends them all to onShouldStartLoadWithRequest, which decides.
      originWhitelist={EVERY_ADDRESS}
      injectedJavaScriptBeforeContentLoaded={injectedJavaScriptBeforeContentLoaded}
      // The page globals are the hosted page's; frames (ads, widgets) get no script of the app.
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      allowsBackForwardNavigationGestures={allowsBackForwardNavigationGestures}
      // Android: frames of other sites (ads, widgets) keep no cookies across the web app's pages.
      thirdPartyCookiesEnabled={false}
      // The library's onLoadEnd also follows a failed load; onLoad follows only a finished one.
      onLoad={() => onLoadEnd?.()}
      onError={() => onError?.()}
      // The caller draws what a failed load shows; the library's own view is in English.
      renderError={drawNothing}
      // and the loader: the library draws its own grey spinner on every reload().
      renderLoading={drawNothing}
      // Android's renderer and iOS's content process; the library leaves the view dead or blank.
      onRenderProcessGone={() => onRenderProcessGone?.()}
      onContentProcessDidTerminate={() => onRenderProcessGone?.()}
      incognito={incognito}
      downloadingMessage={downloadTexts?.downloading}
      lackPermissionToDownloadMessage={downloadTexts?.noPermission}
      onFileDownload={onFileDownload && ((event) => onFileDownload(event.nativeEvent.downloadUrl))}
      // Android reports the posting frame's origin, iOS the posting frame's request URL
      // (RNCWebViewImpl.m, `message.frameInfo.request.URL`).
      onMessage={(event: WebViewMessageEvent) =>
        onMessage?.(event.nativeEvent.data, event.nativeEvent.url)
      }
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        onShouldStartLoadWithRequest?.({
          url: request.url,
          // Both platforms report it (Android through the library patch in patches/); without
          // it a navigation counts as the top frame's, so no other site loads in the view.
          isTopFrame: request.isTopFrame ?? true,
        }) ?? true
      }
      // Without a handler Android would load a new window in a web view no one sees.
      onOpenWindow={onOpenWindow && ((event) => onOpenWindow(event.nativeEvent.targetUrl))}
    />
  );
}

const EVERY_ADDRESS = ['*'];

const drawNothing = () => <View />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
