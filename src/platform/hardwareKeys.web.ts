import type { HardwareKey, HardwareKeys } from './hardwareKeys.types';

const KEYS: readonly string[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'Backspace'];

function isTextField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')
  );
}

// An open modal (a dialog, the offline notice) covers the screen; react-native-web marks its
// root with aria-modal. On a phone a modal is a window of its own that takes every key and touch.
function isDialogOpen(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

// A desktop's, a tablet's or a phone's keyboard: digits (the number pad's too) and Backspace,
// unless a text field or an open dialog takes them or they come with a shortcut's modifier.
export const hardwareKeys: HardwareKeys = {
  subscribe(listener) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.altKey || event.metaKey || event.isComposing) return;
      if (!KEYS.includes(event.key) || isTextField(event.target) || isDialogOpen()) return;
      // The keypad took the key: were a field to take the focus meanwhile (the screen after a
      // fifth wrong PIN), the key's default action would type the digit there.
      event.preventDefault();
      listener(event.key as HardwareKey);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
};
