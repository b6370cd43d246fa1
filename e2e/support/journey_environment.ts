import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { launchBrowser, newPage } from './browser';

/** Base addresses of the served web exports, set by the global set-up. */
export function exportUrl(configuration: 'shipped' | 'showcase'): string {
  const url = configuration === 'shipped' ? process.env.E2E_URL_SHIPPED : process.env.E2E_URL_SHOWCASE;
  if (!url)
    throw new Error(`No export of '${configuration}' is served: run the journeys through npm test or npm run e2e`);
  return url;
}

/**
 * One browser per journey file and a fresh context (a fresh installation) per journey. Pass
 * `contextOptions` for a locale or time zone of the context.
 */
export function journeyBrowser() {
  let browser: Browser;
  const open: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.all(open.splice(0).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });
  return async (contextOptions: BrowserContextOptions = {}): Promise<{ page: Page; context: BrowserContext }> => {
    const opened = await newPage(browser, contextOptions);
    open.push(opened.context);
    return opened;
  };
}
