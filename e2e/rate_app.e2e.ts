import type { BrowserContext, Page } from 'playwright-core';

import { exportUrl, journeyBrowser } from './support/journey_environment';
import { previewDetails, waitForPreviewRecord } from './support/preview_records';

const day = 24 * 60 * 60 * 1000;
const hour = 60 * 60 * 1000;
const storePage = 'market://details?id=com.lumenhollow.pebblequestguide';

const prompt = (page: Page) => page.getByRole('dialog').filter({ has: page.getByText('Rate app', { exact: true }) });

interface RatingState {
  minimumDate: number;
  launches: number;
  doNotOpenAgain: string | null;
}

function ratingState(page: Page): Promise<RatingState> {
  return page.evaluate(() => ({
    minimumDate: Number(localStorage.getItem('rateApp_minimumDate')),
    launches: Number(localStorage.getItem('rateApp_launches')),
    doNotOpenAgain: localStorage.getItem('rateApp_doNotOpenAgain'),
  }));
}

interface PromptCheck {
  /** The stored state had been read when the screen was built. */
  ready: boolean;
  due: boolean;
}

/**
 * Waits until this start has been counted and the first dashboard has asked the prompt, then
 * makes sure a screen is built after that: the prompt ignores checks made while its stored state
 * is still being read, so when the first dashboard was built too early, the second one is opened
 * (the first navigation never shows an ad).
 */
async function buildScreenAfterSetUp(page: Page, launches: number): Promise<void> {
  await page.waitForFunction((count) => localStorage.getItem('rateApp_launches') === String(count), launches);
  await waitForPreviewRecord(page, 'ratePrompt');
  if ((await previewDetails<PromptCheck>(page, 'ratePrompt')).some((check) => check.ready)) return;
  await page.getByText('Dashboard button', { exact: true }).click();
  await waitForPreviewRecord(page, 'ratePrompt', { ready: true });
}

/** A fresh installation with its first-run agreements answered, first started at `firstStart`. */
async function installAt(context: BrowserContext, page: Page, firstStart: number): Promise<void> {
  await context.addInitScript(() => {
    localStorage.setItem('licenseAgreementAccepted', 'true');
    localStorage.setItem('launchNoticeShown', 'true');
  });
  await page.clock.install({ time: firstStart });
  await page.goto(`${exportUrl('shipped')}/?previewNoPopups=1`);
  await buildScreenAfterSetUp(page, 1);
}

/** Starts the app again with the device clock at `time`. */
async function startAt(page: Page, time: number, launches: number): Promise<void> {
  await page.clock.setSystemTime(time);
  await page.reload();
  await buildScreenAfterSetUp(page, launches);
}

/** The screen built after set-up found the prompt not due, and none is shown. */
async function expectNoPrompt(page: Page): Promise<void> {
  const afterSetUp = (await previewDetails<PromptCheck>(page, 'ratePrompt')).filter((check) => check.ready);
  expect(afterSetUp.at(-1)).toEqual({ ready: true, due: false });
  await expect(prompt(page).count()).resolves.toBe(0);
}

describe('rate-the-app prompt', () => {
  const open = journeyBrowser();
  const firstStart = Date.UTC(2024, 9, 11, 9);
  const due = firstStart + 4 * day;

  it('stays away for three days after the first start, then appears with the configured message', async () => {
    const { context, page } = await open();
    await installAt(context, page, firstStart);
    const state = await ratingState(page);
    expect(state).toEqual({ minimumDate: expect.any(Number), launches: 1, doNotOpenAgain: 'false' });
    expect(state.minimumDate - firstStart).toBeGreaterThanOrEqual(3 * day);
    expect(state.minimumDate - firstStart).toBeLessThan(3 * day + hour);
    await expectNoPrompt(page);

    await startAt(page, firstStart + 2 * day, 2);
    await expectNoPrompt(page);

    await startAt(page, firstStart + 3 * day + hour, 3);
    await prompt(page).waitFor();
    await expect(prompt(page).getByText('Mohon luangkan waktu sebentar', { exact: false }).count()).resolves.toBe(1);
    for (const label of ['Rate', 'Maybe later', 'No thanks']) {
      await expect(page.getByRole('button', { name: label, exact: true }).isVisible()).resolves.toBe(true);
    }
  });

  it.each([
    ['Rate', [storePage]],
    ['No thanks', []],
  ])('"%s" closes the prompt for good', async (label, links) => {
    const { context, page } = await open();
    await installAt(context, page, firstStart);
    await startAt(page, due, 2);
    await prompt(page).waitFor();

    await page.getByRole('button', { name: label, exact: true }).click();
    await prompt(page).waitFor({ state: 'detached' });
    await expect(previewDetails(page, 'linkLauncher')).resolves.toEqual(links);
    await expect(ratingState(page)).resolves.toMatchObject({ launches: 2, doNotOpenAgain: 'true' });

    await startAt(page, due + 30 * day, 3);
    await expectNoPrompt(page);
    await expect(ratingState(page)).resolves.toMatchObject({ launches: 3, doNotOpenAgain: 'true' });
  });

  it.each([
    ['"Maybe later"', (page: Page) => page.getByRole('button', { name: 'Maybe later', exact: true }).click()],
    ['a tap outside', (page: Page) => page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } })],
    ['the back action', (page: Page) => page.keyboard.press('Escape')],
  ])('after %s the prompt returns three days later', async (_case, answer) => {
    const { context, page } = await open();
    await installAt(context, page, firstStart);
    await startAt(page, due, 2);
    await prompt(page).waitFor();

    await answer(page);
    await prompt(page).waitFor({ state: 'detached' });
    const state = await ratingState(page);
    expect(state.doNotOpenAgain).toBe('false');
    expect(state.minimumDate - due).toBeGreaterThanOrEqual(3 * day);
    expect(state.minimumDate - due).toBeLessThan(3 * day + hour);
    await expect(previewDetails(page, 'linkLauncher')).resolves.toEqual([]);

    await startAt(page, due + 2 * day, 3);
    await expectNoPrompt(page);
    await startAt(page, due + 3 * day + hour, 4);
    await prompt(page).waitFor();
  });
});
