import type { Page } from 'playwright-core';

/**
 * What is wrong with the texts on the screen as drawn: a letter that overlaps one of another
 * text or of another line of its own, that runs out of the box drawn around it (a key, a button, a cell, a card), that lies
 * beyond the window's sides or where no scrolling brings it; a field whose value does not fit.
 * With a modal open, only the modal counts. Empty when all is well.
 */
export function textLayoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // No destructuring here: the page has none of the transpiler's helpers.
    const faults = new Set<string>();
    const root = document.querySelector<HTMLElement>('[aria-modal="true"]') || document.body;
    const tolerance = 1;
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - tolerance &&
      inner.right <= outer.right + tolerance &&
      inner.top >= outer.top - tolerance &&
      inner.bottom <= outer.bottom + tolerance;
    const scrolls = (element: Element) => /auto|scroll/.test(getComputedStyle(element).overflowY);
    const drawsBox = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
        parseFloat(style.borderTopWidth) > 0 ||
        element.getAttribute('role') === 'button'
      );
    };
    // The box drawn around a text, or the scroll view it lies in, whichever comes first.
    const enclosing = (element: Element, stopAt: (element: Element) => boolean) => {
      let box = element.parentElement;
      while (box !== null && box !== root && !stopAt(box)) box = box.parentElement;
      return box === root ? null : box;
    };

    // Letter by letter: a line's box also holds the blank that ends it, which may hang out.
    const letters: { text: string; element: HTMLElement; rect: DOMRect }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement!;
      const content = node.textContent || '';
      if (content.trim() === '' || element.closest('script, style, noscript')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const text = (element.textContent || '').trim();
      const range = document.createRange();
      for (let at = 0; at < content.length; at += 1) {
        if (/\s/.test(content[at])) continue;
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width > 0 && rect.height > 0) letters.push({ text, element, rect });
      }
    }

    for (let a = 0; a < letters.length; a += 1) {
      for (let b = a + 1; b < letters.length; b += 1) {
        const first = letters[a].rect;
        const second = letters[b].rect;
        // Within one text, only letters of different lines can overlap.
        const sameText = letters[a].element === letters[b].element;
        if (sameText && Math.abs(first.top - second.top) <= tolerance) continue;
        const across = Math.min(first.right, second.right) - Math.max(first.left, second.left);
        const down = Math.min(first.bottom, second.bottom) - Math.max(first.top, second.top);
        if (across > tolerance && down > tolerance) {
          faults.add(`"${letters[a].text}" overlaps "${letters[b].text}"`);
        }
      }
    }

    for (const letter of letters) {
      const box = enclosing(letter.element, (element) => scrolls(element) || drawsBox(element));
      if (box !== null && !scrolls(box) && !inside(letter.rect, box.getBoundingClientRect())) {
        faults.add(`"${letter.text}" runs out of its box`);
      }
      if (letter.rect.left < -tolerance || letter.rect.right > window.innerWidth + tolerance) {
        faults.add(`"${letter.text}" runs out of the window's side`);
      }
      // Within reach: inside what its scroll view can scroll to, or inside the window.
      const view = enclosing(letter.element, scrolls);
      const reach = view
        ? new DOMRect(
            0,
            view.getBoundingClientRect().top - view.scrollTop,
            window.innerWidth,
            view.scrollHeight,
          )
        : new DOMRect(0, 0, window.innerWidth, window.innerHeight);
      if (!inside(letter.rect, reach)) faults.add(`"${letter.text}" is out of reach`);
    }

    for (const field of root.querySelectorAll<HTMLInputElement>('input')) {
      if (!field.checkVisibility({ opacityProperty: true })) continue;
      if (field.scrollWidth > field.clientWidth + tolerance) {
        faults.add(`the field "${field.getAttribute('aria-label')}" cuts "${field.value}"`);
      }
    }
    return Array.from(faults);
  });
}

/** Scrolls every scroll view of the page to its end, to show what lies below the first view. */
export function scrollToEnd(page: Page): Promise<void> {
  return page.evaluate(() => {
    for (const element of document.querySelectorAll('*')) {
      if (element.scrollHeight > element.clientHeight) element.scrollTop = element.scrollHeight;
    }
  });
}
