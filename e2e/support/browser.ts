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
  page.on('pageerror', (error) => {
    if (expectedErrors.get(page)?.some((expected) => expected.test(error.message))) return;
    process.stderr.write(`page error: ${error.stack ?? error.message}\n`);
  });
  return { context, page };
}

/** Errors of a page that its journey causes on purpose, kept out of the log of unexpected ones. */
const expectedErrors = new WeakMap<Page, RegExp[]>();

/** Says that errors of `page` whose message matches `pattern` are the journey's own doing. */
export function expectPageErrors(page: Page, pattern: RegExp): void {
  expectedErrors.set(page, [...(expectedErrors.get(page) ?? []), pattern]);
}
