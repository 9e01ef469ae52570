import { forwardRef, useImperativeHandle, type ComponentProps } from 'react';
import { View } from 'react-native';

// Jest stand-in: a View that carries every prop (fireEvent reaches onLoad, onMessage, ...)
// and a handle whose reload/goBack calls tests can count.
export const webViewHandle = { reload: jest.fn(), goBack: jest.fn() };

export type MockWebViewModule = { webViewHandle: typeof webViewHandle };

export const WebView = forwardRef<typeof webViewHandle, ComponentProps<typeof View>>(
  function WebView(props, ref) {
    useImperativeHandle(ref, () => webViewHandle, []);
    return <View {...props} testID={props.testID ?? 'web-view'} />;
  },
);

export default WebView;
