import type { Page } from 'playwright-core';

// The colour pairs of the app's own palette that fall short of WCAG AA contrast for their text
// size. They stay as they are and are listed in the README; any other violation fails.
export const RECORDED_CONTRAST = [
  { foreground: '#98a1a9', background: '#ffffff' }, // grey hint: consent text, offline notice
  { foreground: '#f34f7a', background: '#ffffff' }, // error lines, the PIN screen's error text
];

interface Violation {
  id: string;
  help: string;
  nodes: { html: string; target: unknown; contrast?: { foreground: string; background: string } }[];
}

declare const axe: {
  run(context: Document, options: object): Promise<{ violations: RawViolation[] }>;
};
interface RawViolation {
  id: string;
  help: string;
  nodes: {
    html: string;
    target: unknown;
    any: { data?: { fgColor?: string; bgColor?: string } }[];
  }[];
}

const isRecorded = (violation: Violation) =>
  violation.id === 'color-contrast' &&
  violation.nodes.every(({ contrast }) =>
    RECORDED_CONTRAST.some(
      (pair) =>
        pair.foreground === contrast?.foreground && pair.background === contrast?.background,
    ),
  );

/**
 * Runs axe-core, from node_modules, in the app's page (not inside a hosted web page's frame,
 * which is the web application's own), and returns what breaks its rules, but the recorded
 * contrast of the palette.
 */
export async function axeViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core') });
  }
  // No async function here: the page has none of the transpiler's helpers.
  const violations: Violation[] = await page.evaluate(() =>
    axe.run(document, { iframes: false }).then((result) =>
      result.violations.map((violation) => ({
        id: violation.id,
        help: violation.help,
        nodes: violation.nodes.map((node) => {
          const data = node.any.length > 0 ? node.any[0].data : undefined;
          return {
            html: node.html,
            target: node.target,
            contrast:
              data && data.fgColor && data.bgColor
                ? { foreground: data.fgColor, background: data.bgColor }
                : undefined,
          };
        }),
      })),
    ),
  );
  return violations.filter((violation) => !isRecorded(violation));
}
