import type { Page } from 'playwright-core';

import { exportUrl, journeyBrowser } from './support/journey_environment';

const licenseTitle = 'Privacy Policy';
const noticeTitle = 'General Data Protection Regulation (GDPR)';

/** The dialog with this title (the notice's body also mentions the Privacy Policy). */
const dialog = (page: Page, title: string) =>
  page.getByRole('alert').filter({ has: page.getByText(title, { exact: true }) });
const dashboard = (page: Page) => page.getByLabel('Dashboard page').first();

async function storedAnswers(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => ({
    licenseAgreementAccepted: localStorage.getItem('licenseAgreementAccepted'),
    launchNoticeShown: localStorage.getItem('launchNoticeShown'),
  }));
}

/** The first dashboard is up and the stored answers have had time to be read. */
async function settled(page: Page): Promise<void> {
  await dashboard(page).waitFor();
  await page.waitForFunction(() => localStorage.getItem('rateApp_launches') !== null);
  await page.waitForTimeout(500);
}

describe('first-run agreements', () => {
  const open = journeyBrowser();

  it('asks for the licence, then the notice, and never again once both are answered', async () => {
    const { page } = await open();
    await page.goto(exportUrl('shipped'));

    await dialog(page, licenseTitle).waitFor();
    await expect(dashboard(page).count()).resolves.toBe(1);
    await expect(
      dialog(page, licenseTitle).getByText('Privacy Policy for Pebble Quest Guide', { exact: false }).count(),
    ).resolves.toBe(1);
    // The action row stays on screen while the long body scrolls.
    await expect(page.getByRole('button', { name: 'ACCEPT' }).isVisible()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: 'DECLINE' }).isVisible()).resolves.toBe(true);

    // A tap outside the dialog does nothing.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(dialog(page, licenseTitle).isVisible()).resolves.toBe(true);

    await page.getByRole('button', { name: 'ACCEPT' }).click();
    await dialog(page, noticeTitle).waitFor();
    await expect(dialog(page, licenseTitle).count()).resolves.toBe(0);
    await expect(storedAnswers(page)).resolves.toEqual({ licenseAgreementAccepted: 'true', launchNoticeShown: null });

    await page.getByRole('button', { name: 'OK' }).click();
    await dialog(page, noticeTitle).waitFor({ state: 'detached' });
    await expect(storedAnswers(page)).resolves.toEqual({ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' });

    await page.reload();
    await settled(page);
    await expect(page.getByRole('alert').count()).resolves.toBe(0);
  });

  it('DECLINE closes the app, stores nothing, and the next start asks again', async () => {
    const { page } = await open();
    await page.goto(exportUrl('shipped'));
    await dialog(page, licenseTitle).waitFor();

    await page.getByRole('button', { name: 'DECLINE' }).click();
    await page.getByText('The application was closed').waitFor();
    const exits = await page.evaluate(
      () =>
        (window as unknown as { __preview: { recordsOf(service: string): unknown[] } }).__preview.recordsOf('appExit')
          .length,
    );
    expect(exits).toBe(1);
    await expect(storedAnswers(page)).resolves.toEqual({ licenseAgreementAccepted: null, launchNoticeShown: null });

    await page.reload();
    await dialog(page, licenseTitle).waitFor();
    await expect(dashboard(page).count()).resolves.toBe(1);
  });

  it('the back action on the notice counts as seen', async () => {
    const { page } = await open();
    await page.goto(exportUrl('shipped'));
    await page.getByRole('button', { name: 'ACCEPT' }).click();
    await dialog(page, noticeTitle).waitFor();

    await page.keyboard.press('Escape');
    await dialog(page, noticeTitle).waitFor({ state: 'detached' });
    await expect(storedAnswers(page)).resolves.toEqual({ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' });
    await expect(page.getByText('The application was closed').count()).resolves.toBe(0);
  });
});

describe('application locale', () => {
  const open = journeyBrowser();

  it.each([
    ['Arabic (Egypt)', 'ar-EG', 'rtl'],
    ['German', 'de-DE', 'ltr'],
  ])('a browser in %s lays the app out %s', async (_case, locale, direction) => {
    const { page } = await open({ locale });
    await page.goto(exportUrl('shipped'));
    await dialog(page, licenseTitle).waitFor();
    await expect(page.evaluate(() => document.documentElement.dir)).resolves.toBe(direction);
    // The action row is mirrored right to left: ACCEPT ends up left of DECLINE.
    const accept = await page.getByRole('button', { name: 'ACCEPT' }).boundingBox();
    const decline = await page.getByRole('button', { name: 'DECLINE' }).boundingBox();
    expect(accept && decline && (direction === 'rtl' ? accept.x < decline.x : accept.x > decline.x)).toBe(true);
  });
});
