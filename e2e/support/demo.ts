import type { Page } from 'playwright-core';

import type { DemoSettings } from '#/platform/webDemoControls';

export type DemoEvent = 'background' | 'inactive' | 'active' | 'back';

/** The simulated phone of the browser build, as the page exposes it. */
interface DemoWindow {
  tremlaDemo: {
    settings(): DemoSettings;
    set(change: Partial<DemoSettings>): DemoSettings;
    emit(event: DemoEvent): void;
    openLink(path: string): void;
  };
}

// The callbacks run in the page, so each one reaches window.tremlaDemo itself.
export const demoSettings = (page: Page): Promise<DemoSettings> =>
  page.evaluate(() => (window as unknown as DemoWindow).tremlaDemo.settings());

export const setDemo = (page: Page, change: Partial<DemoSettings>): Promise<DemoSettings> =>
  page.evaluate((c) => (window as unknown as DemoWindow).tremlaDemo.set(c), change);

/** A life-cycle change or the hardware back button, as the phone would report it. */
export const emit = (page: Page, event: DemoEvent): Promise<void> =>
  page.evaluate((e) => (window as unknown as DemoWindow).tremlaDemo.emit(e), event);

/** A link to a page of the web app, tapped while the app runs. */
export const openLinkWhileRunning = (page: Page, path: string): Promise<void> =>
  page.evaluate((p) => (window as unknown as DemoWindow).tremlaDemo.openLink(p), path);

/** Waits for the simulated notification permission, which a request changes. */
export const permissionBecomes = (page: Page, permission: DemoSettings['permission']) =>
  page.waitForFunction(
    (p) => (window as unknown as DemoWindow).tremlaDemo.settings().permission === p,
    permission,
  );
