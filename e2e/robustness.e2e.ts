import type { Page } from 'playwright-core';

import { CrashReportEndpoint } from './support/crash_report_endpoint';
import { skipFirstRunDialogs } from './support/first_run';
import { exportUrl, journeyBrowser } from './support/journey_environment';

const licenseTitle = 'Privacy Policy';
const licence = (page: Page) => page.getByRole('dialog').filter({ has: page.getByText(licenseTitle, { exact: true }) });
const shown = (page: Page, label: string) => page.getByLabel(label).filter({ visible: true }).first();

/** The page is hidden and shown again, as when the user leaves the app and comes back to it. */
async function leaveAndComeBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

interface Recorded {
  service: string;
  call: string;
}
const recordsOf = (page: Page, service: string): Promise<Recorded[]> =>
  page.evaluate(
    (name) =>
      (window as unknown as { __preview: { recordsOf(service: string): Recorded[] } }).__preview.recordsOf(name),
    service,
  );

describe('consent after back', () => {
  const open = journeyBrowser();

  it('shows the licence again when the app left by back returns to the foreground', async () => {
    const { page } = await open();
    await page.goto(exportUrl('shipped'));
    await licence(page).waitFor();

    await page.keyboard.press('Escape');
    await page.getByText('The application was closed').waitFor();
    await expect(licence(page).isVisible()).resolves.toBe(false);

    await leaveAndComeBack(page);
    await page.getByText('The application was closed').waitFor({ state: 'detached' });
    await licence(page).waitFor();
    await expect(licence(page).count()).resolves.toBe(1);
    await expect(recordsOf(page, 'appExit').then((records) => records.length)).resolves.toBe(1);

    await page.getByRole('button', { name: 'ACCEPT' }).click();
    await page.getByText('General Data Protection Regulation (GDPR)', { exact: true }).waitFor();
    await expect(page.evaluate(() => localStorage.getItem('licenseAgreementAccepted'))).resolves.toBe('true');
  });
});

describe('a screen that fails while drawing', () => {
  const open = journeyBrowser();
  const endpoint = new CrashReportEndpoint();
  beforeAll(() => endpoint.start());
  afterAll(() => endpoint.stop());

  it('shows a plain message, is reported, and back leads to a working app', async () => {
    const { page } = await open();
    await skipFirstRunDialogs(page);
    // The web view fails as it opens its page, but only once the journey says so.
    await page.addInitScript(() => {
      const attach = EventTarget.prototype.addEventListener;
      HTMLIFrameElement.prototype.addEventListener = function (this: HTMLIFrameElement, ...args) {
        if ((window as unknown as { __failWebViews?: boolean }).__failWebViews) {
          throw new Error('the web view could not attach');
        }
        return attach.apply(this, args as Parameters<typeof attach>);
      } as typeof attach;
    });
    await page.goto(
      `${exportUrl('shipped')}/?previewNoPopups=1&androidApiLevel=19&previewCrashReportDsn=${encodeURIComponent(endpoint.dsn)}`,
    );
    await shown(page, 'Dashboard page').waitFor();
    await page.getByText('Dashboard button', { exact: true }).click();
    await page.getByText('Introduction', { exact: true }).filter({ visible: true }).first().waitFor();

    await page.evaluate(() => {
      (window as unknown as { __failWebViews?: boolean }).__failWebViews = true;
      // Sampling keeps the report.
      Math.random = () => 0.05;
    });
    await page.getByText('Introduction', { exact: true }).filter({ visible: true }).first().click();
    const message = page.getByTestId('screen-error').filter({ visible: true });
    await message.getByText('This screen cannot be shown').waitFor();
    // The report reaches the crash-report service.
    await endpoint.eventMatching((event) => event.exception?.values?.[0]?.value === 'the web view could not attach');

    await page.evaluate(() => {
      (window as unknown as { __failWebViews?: boolean }).__failWebViews = false;
    });
    await page.getByTestId('system-back').click();
    await message.waitFor({ state: 'detached' });
    await page.getByText('Features', { exact: true }).filter({ visible: true }).first().click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('iframe')].some(
        (frame) => frame.getBoundingClientRect().width > 0 && frame.contentDocument?.readyState === 'complete',
      ),
    );
    await expect(page.getByTestId('screen-error').filter({ visible: true }).count()).resolves.toBe(0);
  });
});

describe('the preview server', () => {
  const open = journeyBrowser();

  it("sends the app's script compressed to the browser, marked for caches", async () => {
    const { page } = await open();
    await skipFirstRunDialogs(page);
    const script = page.waitForResponse((response) => /\/_expo\/.*\.js$/.test(new URL(response.url()).pathname));
    await page.goto(exportUrl('shipped'));
    const headers = (await script).headers();
    expect([headers['content-encoding'], headers.vary]).toEqual(['br', 'Accept-Encoding']);
    await shown(page, 'Dashboard page').waitFor();
  });
});
