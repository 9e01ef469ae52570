import { Platform } from 'react-native';

import { KeyboardSpacer } from '#/ui/KeyboardSpacer';

/**
 * Below a web view: on Android the keyboard's height, so the view ends at the keyboard's top and
 * the page can scroll its focused field into view; edge to edge the window no longer shrinks for
 * it. On iOS WKWebView insets its own scroll view for the keyboard and brings the field into view
 * (the library keeps WebKit's keyboard observers), so room here would be counted twice.
 */
export function WebViewKeyboardRoom() {
  return Platform.OS === 'android' ? <KeyboardSpacer /> : null;
}
