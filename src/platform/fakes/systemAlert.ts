import type { AlertButton, SystemAlert } from '#/platform/systemAlert.types';
import { onReset } from './registry';

interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

export const systemAlert: SystemAlert & { shown: ShownAlert[]; press(text: string): void } = {
  shown: [],
  show(title, message, buttons) {
    systemAlert.shown.push({ title, message, buttons });
  },
  press(text) {
    const last = systemAlert.shown[systemAlert.shown.length - 1];
    const button = last?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    button.onPress?.();
  },
};

onReset(() => {
  systemAlert.shown = [];
});
