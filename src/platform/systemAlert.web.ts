import type { SystemAlert } from './systemAlert.types';

// The browser's confirm box stands in for a two-button system alert: OK presses the button
// that is not of the cancel kind, Cancel presses the cancel one.
export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    const cancel = buttons.find((button) => button.style === 'cancel');
    const confirm = buttons.find((button) => button !== cancel);
    const pressed = window.confirm(`${title}\n\n${message}`) ? confirm : cancel;
    pressed?.onPress?.();
  },
};
