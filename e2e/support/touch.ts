import type { CDPSession, Locator, Page } from 'playwright-core';

type Point = { x: number; y: number; id: number };

/**
 * A touch screen under the page, driven through Chromium's own touch input: fingers go down on
 * elements and are lifted one at a time while the others stay, so the page gets the touch events
 * (and whatever the browser makes of them) a phone's browser would.
 */
export class TouchScreen {
  private readonly down = new Map<string, Point>();

  private constructor(private readonly cdp: CDPSession) {}

  static async open(page: Page): Promise<TouchScreen> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    return new TouchScreen(cdp);
  }

  /** A finger goes down on the middle of the element, named `finger` until it is lifted. */
  async press(finger: string, target: Locator): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error(`${finger}: nothing to touch`);
    // Like a phone's pointer ids, a finger takes the lowest id not held by another.
    const held = new Set([...this.down.values()].map((point) => point.id));
    let id = 0;
    while (held.has(id)) id++;
    this.down.set(finger, { x: box.x + box.width / 2, y: box.y + box.height / 2, id });
    await this.send('touchStart');
  }

  /** The finger slides onto the middle of another element. */
  async slide(finger: string, target: Locator): Promise<void> {
    const box = await target.boundingBox();
    const point = this.down.get(finger);
    if (!box || !point) throw new Error(`${finger}: nothing to slide`);
    this.down.set(finger, { ...point, x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await this.send('touchMove');
  }

  /** The finger is lifted; the others stay down. */
  async lift(finger: string): Promise<void> {
    const point = this.down.get(finger);
    if (!point) throw new Error(`${finger} is not down`);
    this.down.delete(finger);
    // Chromium releases the points an end lists; a move without a point releases the first one
    // down, whichever finger it was.
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [point] });
  }

  async tap(target: Locator): Promise<void> {
    await this.press('tap', target);
    await this.lift('tap');
  }

  async close(): Promise<void> {
    await this.cdp.detach();
  }

  private async send(type: 'touchStart' | 'touchMove'): Promise<void> {
    const touchPoints = [...this.down.values()];
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }
}
