import { chromium, type Browser } from 'playwright-core';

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

export function launchChromium(): Promise<Browser> {
  const found = findChromium();
  if ('problem' in found) throw new Error(found.problem);
  return chromium.launch({ executablePath: found.path, args: ARGS });
}
