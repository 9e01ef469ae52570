import type { BackButton } from '#/platform/backButton.types';
import { onReset } from './registry';

const handlers = new Set<() => boolean>();

export const backButton: BackButton & {
  /** Presses the back button; true when a handler consumed it. */
  press(): boolean;
  handlerCount(): number;
} = {
  onPress(handler) {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
  press: () => [...handlers].reverse().some((handler) => handler()),
  handlerCount: () => handlers.size,
};

onReset(() => handlers.clear());
