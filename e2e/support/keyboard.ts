import type { Page } from 'playwright-core';

export interface TabStop {
  name: string;
  /** A ring is drawn around the control, or around the box of the field that has focus. */
  ringShown: boolean;
}

interface Visit extends TabStop {
  /** The stop's number, or -1 while focus is outside the page. */
  id: number;
  /** Where the stop stands in the document. */
  position: number;
}

/**
 * Presses Tab until focus has gone all the way round (through the browser's own controls, or
 * round a modal's trap) and tells the round's stops from the start of the page: each one's
 * accessible name and whether its focus shows.
 */
export async function tabStops(page: Page, limit = 40): Promise<TabStop[]> {
  await page.evaluate(() => {
    for (const stop of document.querySelectorAll<HTMLElement>('[data-tab-stop]')) {
      delete stop.dataset.tabStop;
    }
  });
  const visits: Visit[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const visit = await page.evaluate((count) => {
      const focused = document.activeElement as HTMLElement | null;
      if (focused === null || focused === document.body) {
        return { id: -1, position: -1, name: '', ringShown: false };
      }
      if (focused.dataset.tabStop === undefined) focused.dataset.tabStop = String(count);
      const everything = Array.from(document.querySelectorAll('*'));
      const box = (focused.closest('[data-focus-box]') as HTMLElement | null) || focused;
      const ring = getComputedStyle(box);
      return {
        id: Number(focused.dataset.tabStop),
        position: everything.indexOf(focused),
        name: focused.getAttribute('aria-label') || (focused.textContent || '').trim(),
        ringShown: ring.outlineStyle !== 'none' && parseFloat(ring.outlineWidth) > 0,
      };
    }, press);
    const first = visits.findIndex((earlier) => earlier.id === visit.id);
    if (first >= 0) {
      const round = visits.slice(first).filter((stop) => stop.id >= 0);
      const start = round.indexOf(round.reduce((a, b) => (b.position < a.position ? b : a)));
      return [...round.slice(start), ...round.slice(0, start)].map(({ name, ringShown }) => ({
        name,
        ringShown,
      }));
    }
    visits.push(visit);
  }
  throw new Error(`focus did not come round within ${limit} presses of Tab`);
}
