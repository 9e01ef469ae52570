/** @jest-environment @stryker-mutator/jest-runner/jest-env/jsdom */
/* eslint-disable @typescript-eslint/no-require-imports */
import '../../testing/browserGlobals';

import type { AppLinks } from './appLinks.types';

type Demo = { tremlaDemo: { openLink(path: unknown): void } };
const demo = () => (window as unknown as Demo).tremlaDemo;

/** The browser build started at this address: a fresh module registry is a fresh tab. */
function openTab(address: string, state: unknown = null): AppLinks {
  window.history.replaceState(state, '', address);
  jest.resetModules();
  return require('./appLinks.web').appLinks;
}

describe('the browser build plays links with its address', () => {
  it.each([
    ['a path', '/?open=/app/orders', '/app/orders'],
    ['an encoded path with a query', '/?open=%2Fapp%2Forders%3Fid%3D7', '/app/orders?id=7'],
    ['whatever text, for the app to judge', '/?open=//evil.example', '//evil.example'],
  ])('?open= with %s launches the app with it, once', async (_, address, path) => {
    const appLinks = openTab(address);
    await expect(appLinks.takeLaunchLink()).resolves.toEqual({ path });
    await expect(appLinks.takeLaunchLink()).resolves.toBeNull();
  });

  it('takes ?open= out of the address, keeping the rest of it and the history entry', async () => {
    const appLinks = openTab('/?biometry=FaceID&open=/app/orders#top', { tremla: 'guard' });
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(
      '/?biometry=FaceID#top',
    );
    expect(window.history.state).toEqual({ tremla: 'guard' });
    await expect(appLinks.takeLaunchLink()).resolves.toEqual({ path: '/app/orders' });
  });

  it('a start without ?open= has no launch link', async () => {
    await expect(openTab('/?biometry=FaceID').takeLaunchLink()).resolves.toBeNull();
    expect(window.location.search).toBe('?biometry=FaceID');
  });

  it("the demo's links reach the app while it runs, text only, until unsubscribed", () => {
    const appLinks = openTab('/');
    const heard = jest.fn();
    const stop = appLinks.subscribe(heard);

    demo().openLink('/app/orders');
    demo().openLink({ path: '/app/orders' });
    stop();
    demo().openLink('/app/profile');

    expect(heard.mock.calls).toEqual([[{ path: '/app/orders' }]]);
  });
});
