import type { Locator, Page } from 'playwright-core';

import { skipFirstRunDialogs } from './support/first_run';
import { exportUrl, journeyBrowser } from './support/journey_environment';

/** An installation whose first-run agreements have been answered, on its first dashboard. */
async function startInstalled(page: Page, configuration: 'shipped' | 'showcase') {
  await skipFirstRunDialogs(page);
  await page.goto(`${exportUrl(configuration)}/?previewNoPopups=1`);
  await shown(page.getByLabel('Dashboard page')).waitFor();
}

/** Screens below the top one stay in the page, hidden: only what is shown counts. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

const grid = (page: Page) => shown(page.getByTestId('dashboard-grid'));
const gridItem = (page: Page, index: number) => shown(page.getByTestId(`dashboard-grid-item-${index}`));
const header = (page: Page) => shown(page.getByTestId('sliver-app-bar'));
const systemBack = (page: Page) => page.getByTestId('system-back').click();

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  return box;
}

async function scrollGridTo(page: Page, offset: number): Promise<number> {
  return grid(page).evaluate((element, top) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
    return element.scrollTop;
  }, offset);
}

/** Waits until the shown header has settled at `height` (its animations take 400 ms). */
async function expectHeaderHeight(page: Page, height: number): Promise<void> {
  const settled = await page
    .waitForFunction(
      (expected) =>
        [...document.querySelectorAll('[data-testid="sliver-app-bar"]')].some((element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && Math.round(box.height) === expected;
        }),
      height,
      { timeout: 3000 },
    )
    .then(
      () => true,
      () => false,
    );
  if (!settled) expect(Math.round((await boxOf(header(page))).height)).toBe(height);
}

/**
 * The shipped second dashboard on 4 columns, worked out by hand from its configuration: every card
 * spans all 4 columns, so they stack in list order. [start, top, width, height] in cells.
 */
const secondDashboardCards: [string, [number, number, number, number]][] = [
  ['first link card, 4x4', [0, 0, 4, 4]],
  ['Introduction, 4x2', [0, 4, 4, 2]],
  ['second link card, 4x2', [0, 6, 4, 2]],
  ['Features, 4x2', [0, 8, 4, 2]],
  ['How to Play, 4x2', [0, 10, 4, 2]],
  ['third link card, 4x2', [0, 12, 4, 2]],
  ['Guide, 4x2', [0, 14, 4, 2]],
  ['Advantages, 4x2', [0, 16, 4, 2]],
  ['Disadvantages, 4x2', [0, 18, 4, 2]],
  ['Tips, 4x2', [0, 20, 4, 2]],
  ['Security, 4x2', [0, 22, 4, 2]],
  ['Conclusion, 4x2', [0, 24, 4, 2]],
];

describe('dashboards of the shipped configuration', () => {
  const open = journeyBrowser();

  it("the start dashboard's button opens the second dashboard, whose 12 cards stack in one column", async () => {
    const { page } = await open();
    await startInstalled(page, 'shipped');
    await page.getByRole('button', { name: 'Pebble Quest Guide', exact: true }).click();
    await gridItem(page, 0).waitFor();

    const gridBox = await boxOf(grid(page));
    const cell = gridBox.width / 4;
    // Cards are built as they come into view: the last one is not there yet.
    await expect(page.getByTestId(`dashboard-grid-item-${secondDashboardCards.length - 1}`).count()).resolves.toBe(0);

    for (const [index, [card, [start, top, width, height]]] of secondDashboardCards.entries()) {
      const scrolled = await scrollGridTo(page, top * cell);
      const item = gridItem(page, index);
      await item.waitFor();
      const box = await boxOf(item);
      expect({
        card,
        x: box.x - gridBox.x,
        y: box.y - gridBox.y + scrolled,
        width: box.width,
        height: box.height,
      }).toEqual({
        card,
        x: expect.closeTo(start * cell, 0),
        y: expect.closeTo(top * cell, 0),
        width: expect.closeTo(width * cell, 0),
        height: expect.closeTo(height * cell, 0),
      });
    }
    await expect(page.getByTestId(`dashboard-grid-item-${secondDashboardCards.length}`).count()).resolves.toBe(0);
  });

  it('a page card opens its page', async () => {
    const { page } = await open();
    await startInstalled(page, 'shipped');
    await page.getByRole('button', { name: 'Pebble Quest Guide', exact: true }).click();
    await shown(page.getByRole('button', { name: 'Features' })).click();

    const webPage = shown(page.getByLabel('Web view page'));
    await webPage.waitFor();
    await expect(webPage.getByText('Features', { exact: true }).first().isVisible()).resolves.toBe(true);
    await systemBack(page);
    await shown(page.getByRole('button', { name: 'Features' })).waitFor();
  });
});

describe('the dashboard with a header (second configuration)', () => {
  const open = journeyBrowser();

  it('opened before its code has come, the drawer draws its entries when it comes, and they work', async () => {
    const { page } = await open();
    // The chunk of the drawer's panel is held back until the drawer is open.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/deferred_parts-[0-9a-f]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await startInstalled(page, 'showcase');
    await shown(page.getByTestId('app-bar-drawer-button')).click();
    const drawer = shown(page.getByRole('navigation', { name: 'Navigation menu', exact: true }));
    await drawer.waitFor();
    await expect(drawer.getByText('Guide', { exact: true }).count()).resolves.toBe(0);

    release();
    await shown(drawer.getByText('Guide', { exact: true })).click();
    const webPage = shown(page.getByLabel('Web view page'));
    await webPage.waitFor();
    await expect(webPage.getByText('Guide', { exact: true }).first().isVisible()).resolves.toBe(true);
  });

  it('opens the drawer and navigates from it', async () => {
    const { page } = await open();
    await startInstalled(page, 'showcase');
    await shown(page.getByTestId('app-bar-drawer-button')).click();
    // The drawer's entry, not the card of the same title behind it; opened before the page was
    // idle, the panel draws its entries once their code is there.
    const guideTile = shown(page.getByTestId('app-drawer').getByText('Guide', { exact: true }));
    await guideTile.waitFor();
    await guideTile.click();

    const webPage = shown(page.getByLabel('Web view page'));
    await webPage.waitFor();
    await expect(webPage.getByText('Guide', { exact: true }).first().isVisible()).resolves.toBe(true);
  });

  it('searches by tags: the bar opens, typing lists the matches, back closes the bar and then leaves', async () => {
    const { page } = await open();
    await startInstalled(page, 'showcase');
    await expectHeaderHeight(page, 220);

    await shown(page.getByTestId('app-bar-search-button')).click();
    const field = shown(page.getByPlaceholder('Search'));
    await field.waitFor();
    await expectHeaderHeight(page, 56);

    await field.pressSequentially('comparison');
    const results = shown(page.getByTestId('search-results'));
    const advantages = results.getByText('Advantages', { exact: true });
    const disadvantages = results.getByText('Disadvantages', { exact: true });
    await disadvantages.waitFor();
    // The two pages share their tags and keep their configuration order.
    expect((await boxOf(advantages)).y).toBeLessThan((await boxOf(disadvantages)).y);
    await expect(results.getByText('Guide', { exact: true }).count()).resolves.toBe(0);

    await systemBack(page);
    await grid(page).waitFor();
    await results.waitFor({ state: 'hidden' });
    await expectHeaderHeight(page, 220);
    await expect(shown(page.getByLabel('Dashboard page')).isVisible()).resolves.toBe(true);

    await systemBack(page);
    await page.getByText('The application was closed').waitFor();
  });

  it('the header collapses as the grid scrolls and expands again', async () => {
    const { page } = await open();
    await startInstalled(page, 'showcase');
    await expectHeaderHeight(page, 220);

    await scrollGridTo(page, 100);
    await expectHeaderHeight(page, 120);
    const gridTop = (await boxOf(grid(page))).y;
    // The first card follows the header's bottom edge.
    const headerBox = await boxOf(header(page));
    expect((await boxOf(gridItem(page, 0))).y - gridTop).toBeCloseTo(headerBox.y + headerBox.height - gridTop, 0);

    await scrollGridTo(page, 0);
    await expectHeaderHeight(page, 220);
  });

  it('a card wider than its grid spans the whole width', async () => {
    const { page } = await open();
    await startInstalled(page, 'showcase');
    const gridBox = await boxOf(grid(page));
    const wide = await boxOf(gridItem(page, 0));
    expect(wide.width).toBeCloseTo(gridBox.width, 0);
    expect(wide.height).toBeCloseTo(gridBox.width / 2, 0);
  });
});
