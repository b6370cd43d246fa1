import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { buildSettings } from '../../app.config';
import { phone } from './chromium';

export { launchBrowser } from './chromium';

/** The build's own crash-report service: journeys answer for it and never reach it. */
const crashReportHost = new URL(buildSettings.sentryDsn).host;
/**
 * The build's own ad-reporting server: journeys answer its pings with interstitials switched off,
 * so a journey about something else never meets an ad drawn at random. The ad journeys talk to a
 * server of their own.
 */
const reportingHost = new URL(buildSettings.adReporterBaseUrl).host;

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
