import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type Page } from 'playwright-core';

import { buildSettings } from '../../app.config';

/** The build's own crash-report service: journeys answer for it and never reach it. */
const crashReportHost = new URL(buildSettings.sentryDsn).host;
/**
 * The build's own ad-reporting server: journeys answer its pings with interstitials switched off,
 * so a journey about something else never meets an ad drawn at random. The ad journeys talk to a
 * server of their own.
 */
const reportingHost = new URL(buildSettings.adReporterBaseUrl).host;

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

export function launchBrowser(): Promise<Browser> {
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
    ],
  });
}

/** A phone-sized viewport; every context is a fresh installation (empty storage). */
export const phone: BrowserContextOptions = { viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 };

export async function newPage(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...phone, ...options });
  await context.route(
    (url) => url.host === crashReportHost,
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  await context.route(
    (url) => url.host === reportingHost,
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ isEnabled: false }),
      }),
  );
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  return { context, page };
}
