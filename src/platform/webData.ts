import WebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import type { WebData } from './webData.types';

// The web view library's own module, with the method the patch in patches/ adds on both phones.
export const webData: WebData = {
  clear: () => WebViewModule.clearWebData(),
};
