/** @jest-environment @stryker-mutator/jest-runner/jest-env/jsdom */
import '../../testing/browserGlobals';

import { appLifecycle } from './appLifecycle.web';
import { appLinks } from './appLinks.web';

type Demo = { tremlaDemo: { emit(event: string): void } };
const emit = (event: string) => (window as unknown as Demo).tremlaDemo.emit(event);

const unsubscribes: (() => void)[] = [];

afterEach(() => {
  unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
});

describe("the browser build's app state and a link", () => {
  it.each([
    ['in the background', 'background', ['link /app/orders', 'active']],
    ['inactive', 'inactive', ['link /app/orders', 'active']],
    ['active', 'active', ['link /app/orders']],
  ])(
    'a link that finds the app %s (%j) comes before its return to "active"',
    async (_, state, order) => {
      const seen: string[] = [];
      unsubscribes.push(appLifecycle.subscribe((next) => seen.push(next)));
      emit(state);
      seen.length = 0;
      unsubscribes.push(
        appLinks.subscribe((link) =>
          seen.push(`link ${'path' in link ? link.path : link.address}`),
        ),
      );
      (window as unknown as { tremlaDemo: { openLink(path: string): void } }).tremlaDemo.openLink(
        '/app/orders',
      );
      expect(seen).toEqual(order.slice(0, 1));
      await new Promise((nextTask) => setTimeout(nextTask));
      expect(seen).toEqual(order);
    },
  );
});
