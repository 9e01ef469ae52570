/** @jest-environment @stryker-mutator/jest-runner/jest-env/jsdom */
import '../../testing/browserGlobals';

import { appLifecycle } from './appLifecycle.web';
import { appLinks } from './appLinks.web';
import { stepBackInFrames } from './browserHistory';

type Demo = { tremlaDemo: { emit(event: string): void } };
const emit = (event: string) => (window as unknown as Demo).tremlaDemo.emit(event);

/** Resolves when the tab is back on the guard entry the app keeps it on. */
function onGuardAgain(): Promise<void> {
  return new Promise((resolve) => {
    const landed = (event: PopStateEvent) => {
      if ((event.state as { tremla?: string } | null)?.tremla !== 'guard') return;
      window.removeEventListener('popstate', landed);
      resolve();
    };
    window.addEventListener('popstate', landed);
  });
}

/** The browser's Back, until the tab is on the guard again. */
async function browserBack() {
  const back = onGuardAgain();
  window.history.back();
  await back;
}

const presses: string[] = [];
const unsubscribes: (() => void)[] = [];
function handler(name: string, consumes: boolean) {
  unsubscribes.push(
    appLifecycle.onBackPress(() => {
      presses.push(name);
      return consumes;
    }),
  );
}

afterEach(() => {
  presses.length = 0;
  unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
});

describe("the browser build's back button", () => {
  it('asks the newest handler first and stops at the first that consumes the press', () => {
    handler('stack', true);
    handler('web app', false);
    handler('gone', true);
    unsubscribes[2]();

    emit('back');

    expect(presses).toEqual(['web app', 'stack']);
  });

  it("is the browser's Back too, and the tab stays on the app however often it is pressed", async () => {
    handler('stack', false);
    const length = window.history.length;

    await browserBack();
    await browserBack();

    expect(presses).toEqual(['stack', 'stack']);
    expect(window.history.state).toEqual({ tremla: 'guard' });
    // Each Back lands on the app's first entry, and the tab goes forward to the guard again.
    expect(window.history.length).toBe(length);
  });

  it("is not pressed by the app's own step back in its frames", async () => {
    handler('stack', false);

    const back = onGuardAgain();
    stepBackInFrames();
    await back;
    await browserBack();

    expect(presses).toEqual(['stack']);
  });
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
