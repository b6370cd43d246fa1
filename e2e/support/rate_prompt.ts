import type { Page } from 'playwright-core';

const day = 24 * 60 * 60 * 1000;

/**
 * Makes the rate prompt due from the next navigation on: five launches counted and the prompt's
 * date reached, with the clock held a day before it until `start` has opened the app and this
 * launch has been counted, so the first screen never shows the prompt.
 */
export async function ratePromptDueAfterStart(page: Page, start: () => Promise<void>): Promise<void> {
  const minimumDate = Date.UTC(2024, 9, 11, 9);
  await page.addInitScript((date) => {
    localStorage.setItem('rateApp_minimumDate', String(date));
    localStorage.setItem('rateApp_launches', '5');
    localStorage.setItem('rateApp_doNotOpenAgain', 'false');
  }, minimumDate);
  await page.clock.install({ time: minimumDate - day });
  await start();
  await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '6');
  await page.clock.setSystemTime(minimumDate + day);
}
