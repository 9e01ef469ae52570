import type { BrowserContext } from 'playwright-core';

import {
  CODE_CELL_MAX_FONT_SCALE,
  KEYPAD_MAX_FONT_SCALE,
  PHONE_FIELD_MAX_FONT_SCALE,
} from '#/ui/textScaleCaps';

/** Android's largest system text size, and iOS's largest accessibility size. */
export const ANDROID_LARGEST = 2;
export const IOS_LARGEST = 3.571;

// The texts the app caps with `maxFontSizeMultiplier`, which the browser build cannot read.
const CAPS = [
  { selector: '[data-testid^="pin-key-"] [dir="auto"]', cap: KEYPAD_MAX_FONT_SCALE },
  { selector: '[data-testid="sms-code-cells"] [dir="auto"]', cap: CODE_CELL_MAX_FONT_SCALE },
  { selector: '[data-testid="phone-input"]', cap: PHONE_FIELD_MAX_FONT_SCALE },
];

/**
 * The phone's system text size, for the browser build, which has none. As React Native does on
 * the phone, every font size and line height the app's style sheets set grows by `scale`, texts
 * with a cap grow to their cap at most, and a word longer than its line breaks instead of
 * running out of it. Install before the page loads.
 */
export async function scaleText(context: BrowserContext, scale: number): Promise<void> {
  await context.addInitScript(
    ({ scale, caps }) => {
      const grow = (css: string) =>
        css.replace(
          /(font-size|line-height):\s*([\d.]+)px/g,
          (_, property: string, size: string) => `${property}:${Number(size) * scale}px`,
        );
      // react-native-web adds every style rule through insertRule.
      const insertRule = CSSStyleSheet.prototype.insertRule;
      CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
        return insertRule.call(this, grow(rule), index);
      };
      const applyCaps = () => {
        // No destructuring here: the page has none of the transpiler's helpers.
        for (const capped of caps) {
          for (const text of document.querySelectorAll<HTMLElement>(
            `${capped.selector}:not([data-capped])`,
          )) {
            const size = parseFloat(getComputedStyle(text).fontSize);
            text.style.fontSize = `${(size * Math.min(scale, capped.cap)) / scale}px`;
            text.dataset.capped = 'true';
          }
        }
      };
      new MutationObserver(applyCaps).observe(document, { childList: true, subtree: true });
      document.addEventListener('DOMContentLoaded', () => {
        const breakWords = document.createElement('style');
        breakWords.textContent = '[dir="auto"] { overflow-wrap: anywhere !important; }';
        document.head.appendChild(breakWords);
      });
    },
    { scale, caps: CAPS },
  );
}
