import type { Locator, Page } from 'playwright-core';

import { skipFirstRunDialogs } from './support/first_run';
import { exportUrl, journeyBrowser } from './support/journey_environment';

/** Screens below the top one stay in the page, hidden: only what is shown counts. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

async function startShowcase(page: Page) {
  await skipFirstRunDialogs(page);
  await page.goto(`${exportUrl('showcase')}/?previewNoPopups=1`);
  await shown(page.getByLabel('Dashboard page', { exact: true })).waitFor();
}

describe('the app bar (second configuration)', () => {
  const openPage = journeyBrowser();

  it('keeps two actions in the toolbar and lists the others in the menu, whose entries run', async () => {
    const { page } = await openPage();
    await startShowcase(page);
    await shown(page.getByTestId('app-bar-overflow-button')).click();
    const entries = page.locator('[data-testid^="app-bar-menu-item-"]:not([data-testid$="-title"])');
    await entries.first().waitFor();
    const titles = await entries.evaluateAll((elements) => elements.map((element) => element.textContent));
    // Search and the first configured action are toolbar buttons; About comes last.
    expect(titles.at(-1)).toBe('About');
    expect(titles).not.toContain('Search');
    await page.getByTestId('app-bar-menu-item-About').click();
    await shown(page.getByLabel('About page', { exact: true })).waitFor();
    await page.getByTestId('system-back').click();
    await shown(page.getByLabel('Dashboard page', { exact: true })).waitFor();
  });

  it('searches from an ordinary screen: no matches, then matches, and a tapped result opens', async () => {
    const { page } = await openPage();
    await startShowcase(page);
    await shown(page.getByTestId('app-bar-drawer-button')).click();
    // The drawer's entry, not the card of the same title behind it; opened before the page was
    // idle, the panel draws its entries once their code is there.
    await shown(page.getByTestId('app-drawer').getByText('Guide', { exact: true })).click();
    await shown(page.getByLabel('Web view page', { exact: true })).waitFor();

    await shown(page.getByTestId('app-bar-search-button')).click();
    const field = shown(page.getByPlaceholder('Search'));
    // The field takes the focus as it comes: one opened before the page was idle is drawn on opening.
    await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'Search');
    await field.pressSequentially('qqqq');
    await shown(page.getByText('No matches found', { exact: true })).waitFor();
    await field.fill('review');
    const results = shown(page.getByTestId('search-results'));
    await results.getByText('Disadvantages', { exact: true }).waitFor();

    // The bar's own back arrow closes it (it shrinks to nothing), clears the field and gives the page back.
    await shown(page.getByTestId('search-bar-back-button')).click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="search-bar-reveal"]')].every(
        (element) => element.getBoundingClientRect().width === 0,
      ),
    );
    // The results fade out and may stay in the page, fully transparent.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="search-results"]')].every((element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          if (getComputedStyle(node).opacity === '0') return true;
        }
        return false;
      }),
    );

    await shown(page.getByTestId('app-bar-search-button')).click();
    await expect(field.inputValue()).resolves.toBe('');
    await field.pressSequentially('review');
    await results.getByText('Advantages', { exact: true }).click();
    const opened = shown(page.getByLabel('Web view page', { exact: true }));
    await expect(opened.getByText('Advantages', { exact: true }).first().isVisible()).resolves.toBe(true);
  });
});
