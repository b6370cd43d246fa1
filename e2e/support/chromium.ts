// Chromium for the journeys and the bench, apart from the app's build settings so that the bench
// can use it without the app config.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { type Browser, type BrowserContextOptions, chromium } from 'playwright-core';

/** Chromium from CHROMIUM_PATH, else the first `chromium` on PATH (Debian's package). */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium was not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/** Headless Chromium; `extraArgs` are added to its command line (the bench exposes `gc()` to pages). */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** A phone-sized viewport; every context is a fresh installation (empty storage). */
export const phone: BrowserContextOptions = { viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 };
