/** Only iOS lays the keyboard over the window (KeyboardSpacer.ios.tsx); elsewhere nothing. */
export function KeyboardSpacer() {
  return null;
}
