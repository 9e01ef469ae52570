import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { findChromium } from '../../scripts/findChromium';

// Without the background-networking flags Chromium keeps dialling out of a closed network.
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function chromiumPath(): string {
  const found = findChromium();
  if ('problem' in found) throw new Error(found.problem);
  return found.path;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ARGS });
}

/**
 * Chromium with a profile of its own whose settings raise the minimum font size, as a person
 * does under Settings, Appearance, Customise fonts; the context is the whole browser.
 */
export function launchChromiumWithMinimumFontSize(
  pixels: number,
  viewport: { width: number; height: number },
): Promise<BrowserContext> {
  const profile = mkdtempSync(join(tmpdir(), 'tremla-e2e-profile-'));
  mkdirSync(join(profile, 'Default'));
  const webprefs = { minimum_font_size: pixels, minimum_logical_font_size: pixels };
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs } }));
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ARGS,
    viewport,
  });
}
