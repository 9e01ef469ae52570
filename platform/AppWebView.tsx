import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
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
  onMessage,
  onShouldStartLoadWithRequest,
  onOpenWindow,
  testID,
}: AppWebViewProps) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      reload: () => webView.current?.reload(),
      goBack: () => webView.current?.goBack(),
    }),
    [],
  );

  return (
    <WebView
      ref={webView}
      testID={testID}
      style={styles.fill}
      source={{ uri }}
      injectedJavaScriptBeforeContentLoaded={injectedJavaScriptBeforeContentLoaded}
      allowsBackForwardNavigationGestures={allowsBackForwardNavigationGestures}
      // The library's onLoadEnd also follows a failed load; onLoad follows only a finished one.
      onLoad={() => onLoadEnd?.()}
      onError={() => onError?.()}
      // Android reports the posting frame's origin, iOS the page's address.
      onMessage={(event: WebViewMessageEvent) =>
        onMessage?.(event.nativeEvent.data, event.nativeEvent.url)
      }
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        onShouldStartLoadWithRequest?.({
          url: request.url,
          isTopFrame: request.isTopFrame ?? true,
        }) ?? true
      }
      // Without a handler Android would load a new window in a web view no one sees.
      onOpenWindow={onOpenWindow && ((event) => onOpenWindow(event.nativeEvent.targetUrl))}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
