import type { Page } from 'playwright-core';

import { exportUrl, journeyBrowser } from './support/journey_environment';
import { previewDetails, waitForPreviewRecord } from './support/preview_records';

const licenseTitle = 'Privacy Policy';
const noticeTitle = 'General Data Protection Regulation (GDPR)';

/** The dialog with this title (the notice's body also mentions the Privacy Policy). */
const dialog = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByText(title, { exact: true }) });
const dashboard = (page: Page) => page.getByLabel('Dashboard page').first();

async function storedAnswers(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => ({
    licenseAgreementAccepted: localStorage.getItem('licenseAgreementAccepted'),
    launchNoticeShown: localStorage.getItem('launchNoticeShown'),
  }));
}

/** Whether `words` lie inside the visible part of the scrolling area that holds them. */
function wordsInView(words: string): boolean {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const at = node.textContent?.lastIndexOf(words) ?? -1;
    if (at < 0) continue;
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + words.length);
    let scroller = node.parentElement;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    if (!scroller) return false;
    const shown = scroller.getBoundingClientRect();
    const placed = range.getBoundingClientRect();
    return placed.top >= shown.top && placed.bottom <= shown.bottom;
  }
  return false;
}

/** Both licence buttons lie wholly inside the viewport. */
async function actionRowOnScreen(page: Page): Promise<boolean> {
  const height = page.viewportSize()!.height;
  const boxes = await Promise.all(
    ['DECLINE', 'ACCEPT'].map((name) => page.getByRole('button', { name }).boundingBox()),
  );
  return boxes.every((box) => box !== null && box.y >= 0 && box.y + box.height <= height);
}

/** The first dashboard is up and the stored answers have been read; gives which dialogs were due. */
async function dueAfterStart(page: Page): Promise<string[]> {
  await dashboard(page).waitFor();
  await waitForPreviewRecord(page, 'agreements');
  return previewDetails<string>(page, 'agreements');
}

describe('first-run agreements', () => {
  const open = journeyBrowser();

  it('asks for the licence, then the notice, and never again once both are answered', async () => {
    const { page } = await open();
    await page.goto(exportUrl('shipped'));

    await dialog(page, licenseTitle).waitFor();
    await expect(dashboard(page).count()).resolves.toBe(1);
    // The body is drawn once the HTML renderer has loaded.
    const body = dialog(page, licenseTitle).getByText('Privacy Policy for Pebble Quest Guide', { exact: false });
    await body.first().waitFor();
    await expect(body.count()).resolves.toBe(1);
    // The long body scrolls to its end while the action row stays on screen.
    const lastWords = 'Enjoy your trip across the Skerry Isles!';
    await expect(actionRowOnScreen(page)).resolves.toBe(true);
    await expect(page.evaluate(wordsInView, lastWords)).resolves.toBe(false);
    const box = await dialog(page, licenseTitle).boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(0, 20000);
    await page.waitForFunction(wordsInView, lastWords);
    await expect(actionRowOnScreen(page)).resolves.toBe(true);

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
    await expect(dueAfterStart(page)).resolves.toEqual(['none']);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
  });

  it.each([
    ['DECLINE', (page: Page) => page.getByRole('button', { name: 'DECLINE' }).click()],
    ['the back action on the licence', (page: Page) => page.keyboard.press('Escape')],
  ])('%s closes the app, stores nothing, and the next start asks again', async (_case, answer) => {
    const { page } = await open();
    await page.goto(exportUrl('shipped'));
    await dialog(page, licenseTitle).waitFor();

    await answer(page);
    await page.getByText('The application was closed').waitFor();
    await expect(previewDetails(page, 'appExit')).resolves.toHaveLength(1);
    await expect(storedAnswers(page)).resolves.toEqual({ licenseAgreementAccepted: null, launchNoticeShown: null });

    await page.reload();
    await dialog(page, licenseTitle).waitFor();
    await expect(dashboard(page).count()).resolves.toBe(1);
  });

  it('opens a link of the licence outside the app and stays open (showcase)', async () => {
    const { page } = await open();
    await page.goto(`${exportUrl('showcase')}/?previewNoPopups=1`);
    const link = dialog(page, licenseTitle).getByRole('link', { name: 'support@lumenhollow.example' });
    await link.scrollIntoViewIfNeeded();
    await link.click();
    await waitForPreviewRecord(page, 'linkLauncher');
    await expect(previewDetails(page, 'linkLauncher')).resolves.toEqual(['mailto:support@lumenhollow.example']);
    await expect(dialog(page, licenseTitle).isVisible()).resolves.toBe(true);
    // Still the app, on its first screen (the address bar names the screen on top).
    const address = new URL(page.url());
    expect(`${address.origin}${address.pathname}${address.search}`).toBe(`${exportUrl('showcase')}/?previewNoPopups=1`);
    expect(address.hash).toMatch(/^(#\/dashboard_\w+)?$/);
    await expect(storedAnswers(page)).resolves.toEqual({ licenseAgreementAccepted: null, launchNoticeShown: null });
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
  ])('a browser in %s (%s) lays the app out %s', async (_case, locale, direction) => {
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
