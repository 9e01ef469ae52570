/**
 * The app's one notification channel. firebase.json names the same id for the pushes Android's
 * FCM SDK draws itself while the app is not in the foreground; the native check compares them.
 */
export const CHANNEL_ID = 'channel-id';
