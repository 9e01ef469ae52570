/** The browser has no on-screen keyboard to make room for; the phones' spacer: .native.tsx. */
export function KeyboardSpacer() {
  return null;
}
