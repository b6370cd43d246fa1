import type { Page } from 'playwright-core';

/** Marks both first-run dialogs as answered before the app starts, so nothing covers the screens. */
export async function skipFirstRunDialogs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('licenseAgreementAccepted', 'true');
    window.localStorage.setItem('launchNoticeShown', 'true');
  });
}
