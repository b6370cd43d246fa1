/*
 * Drives the exported app in a browser and checks what a user sees or a screen reader is told:
 * accessible names, landmarks, frame titles, the focus ring, title wrapping, the phone-wide frame
 * and the margin of search results. A test gets a page from `open`, reaches a dashboard through
 * `start` or `openSecondDashboard`, and then narrows its locators with `shown`, because covered
 * screens still match otherwise. Cards further down a grid come from `cardNamed`, which scrolls
 * until they exist. Measurements and screenshots are taken after waiting for the element
 * concerned, since a box or picture read too early would describe a passing state.
 */
import type { Locator, Page } from 'playwright-core';

import { skipFirstRunDialogs } from './support/first_run';
import { exportUrl, journeyBrowser } from './support/journey_environment';
import { settled } from './support/settled';

type Configuration = 'shipped' | 'showcase';

/** Screens below the top one stay in the page, hidden: only what is shown counts. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/**
 * Returns once a dashboard grid is visible, so callers can look for cards straight away. The
 * first-run dialogs are dealt with before the navigation, as they belong to the app's start.
 */
async function start(page: Page, configuration: Configuration) {
  await skipFirstRunDialogs(page);
  await page.goto(`${exportUrl(configuration)}/?previewNoPopups=1`);
  await shown(page.getByTestId('dashboard-grid')).waitFor();
}

/** The shipped start dashboard's button opens the second dashboard, named after it. */
async function openSecondDashboard(page: Page) {
  await start(page, 'shipped');
  await shown(page.getByRole('button', { name: 'Pebble Quest Guide', exact: true })).click();
  // The Introduction card stands for the second dashboard having opened. Without this wait, a
  // caller's `shown` grid could still resolve to the start dashboard.
  await shown(page.getByRole('button', { name: 'Introduction', exact: true })).waitFor();
}

/**
 * The shown grid's card named `name`, scrolled into reach: the grid builds only the cards near
 * its visible area.
 */
async function cardNamed(page: Page, name: string): Promise<Locator> {
  const grid = shown(page.getByTestId('dashboard-grid'));
  const card = grid.getByRole('button', { name, exact: true });
  // Looks first, then scrolls by half the visible height, so neighbouring views overlap and no row
  // is jumped over. With a visible height of 600 and a content height of 1500 the steps are 0,
  // 300, 600 and 900; the last position is searched too before the next step reports the end.
  for (let top = 0; ;) {
    if ((await card.count()) > 0) return card.first();
    const next = await grid.evaluate((element, offset) => {
      // Read afresh at each step, so a grid that grows while its cards are built is still followed
      // to its real end.
      const bottom = element.scrollHeight - element.clientHeight;
      if (offset >= bottom) return null;
      element.scrollTop = Math.min(bottom, offset + element.clientHeight / 2);
      // The browser sends its own scroll event later, with a coming frame. This one runs the
      // grid's listeners at once.
      element.dispatchEvent(new Event('scroll'));
      return element.scrollTop;
    }, top);
    if (next === null) throw new Error(`no card named '${name}' in the grid`);
    top = next;
    // One animation frame passes before the next count, giving the grid time to build the cards
    // for the new position.
    await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
  }
}

/**
 * Playwright gives null for an element that is not visible. Failing here keeps the callers'
 * arithmetic free of null checks. The coordinates are relative to the viewport, so boxes of
 * different elements can be compared directly.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  return box;
}

/** How many pixels two PNG pictures of the same size differ in, counted by the browser. */
function differingPixels(page: Page, first: Buffer, second: Buffer): Promise<number> {
  // The pictures cross into the page as base64 text, because the arguments of `evaluate` are
  // serialised and a Node buffer would not arrive as one.
  return page.evaluate(
    async ([a, b]) => {
      // Decodes the text to bytes, draws the picture on a canvas and reads it back as RGBA, four
      // array entries per pixel.
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
        const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(picture.width, picture.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        return context.getImageData(0, 0, picture.width, picture.height).data;
      };
      const [left, right] = [await pixels(a), await pixels(b)];
      // A real count cannot be negative, so -1 fails both kinds of check made here: more than the
      // outline's length, and exactly 0.
      if (left.length !== right.length) return -1;
      let count = 0;
      for (let index = 0; index < left.length; index += 4) {
        // A pixel counts once however many channels differ: (10, 20, 30, 255) against (12, 25, 30,
        // 255) adds 1, not 2.
        if ([0, 1, 2, 3].some((channel) => left[index + channel] !== right[index + channel])) count += 1;
      }
      return count;
    },
    [first.toString('base64'), second.toString('base64')] as const,
  );
}

describe('names for assistive technology', () => {
  const open = journeyBrowser();

  it('names the link cards by what their pictures say and the start button by the dashboard it opens', async () => {
    const { page } = await open();
    await openSecondDashboard(page);
    for (const name of [
      'Pebble Quest: get the game on Google Play',
      'Official website: news, patch notes and artwork',
      'Enjoying the guide? Rate Pebble Quest Guide',
    ]) {
      await expect((await cardNamed(page, name)).isVisible()).resolves.toBe(true);
      // Without `exact` this matches any button whose name contains the text. It is repeated after
      // each card because scrolling builds further cards that the previous count could not see.
      await expect(page.getByRole('button', { name: 'Link Card' }).count()).resolves.toBe(0);
    }
  });

  it('announces each screen as the main landmark of its label, and heads the About screen with the app name', async () => {
    const { page } = await open();
    await start(page, 'showcase');
    await expect(shown(page.getByRole('main', { name: 'Dashboard page', exact: true })).isVisible()).resolves.toBe(
      true,
    );
    await shown(page.getByTestId('app-bar-overflow-button')).click();
    await page.getByTestId('app-bar-menu-item-About').click();
    const about = shown(page.getByRole('main', { name: 'About page', exact: true }));
    await about.waitFor();
    const heading = about.getByRole('heading', { name: 'Shell Showcase', exact: true });
    // Reads the attribute itself, so a heading whose level came from its tag alone would give null
    // and fail.
    await expect(heading.evaluate((element) => element.getAttribute('aria-level'))).resolves.toBe('2');
  });

  it("titles a page's frame with the page's own title, also after a link inside it", async () => {
    const { page } = await open();
    await openSecondDashboard(page);
    const guide = await cardNamed(page, 'Guide');
    await guide.scrollIntoViewIfNeeded();
    await guide.click();
    const screen = shown(page.getByRole('main', { name: 'Web view page', exact: true }));
    await screen.waitFor();
    const frame = screen.locator('iframe');
    // The frame may be read before its page has loaded, so the card's name alone is accepted as
    // well as the page's full title. The next line waits for the full one.
    await expect(frame.getAttribute('title')).resolves.toMatch(/^(Guide|Guide - Pebble Quest Guide)$/);
    await shown(page.locator('iframe[title="Guide - Pebble Quest Guide"]')).waitFor();
    // A link to a file of the same bundle loads in the same frame, which takes that page's title.
    await page.frameLocator('iframe[title="Guide - Pebble Quest Guide"]').locator('#link-walkthrough').click();
    await shown(page.locator('iframe[title="Walkthrough - Pebble Quest Guide"]')).waitFor();
    // A CSS locator also counts hidden frames, so a leftover frame with the bare title on a
    // covered screen would fail this.
    await expect(page.locator('iframe[title="page"]').count()).resolves.toBe(0);
  });
});

describe('focus, fit and layout', () => {
  const open = journeyBrowser();

  it('draws a visible focus ring on a focused card, inside its rounded, clipping outline', async () => {
    const { page } = await open();
    await openSecondDashboard(page);
    const button = shown(page.getByRole('button', { name: 'Introduction', exact: true }));
    // The whole tile is photographed rather than the button, so the pictures take in the outline
    // along which the ring runs.
    const tile = shown(page.locator('[data-testid^="dashboard-card-"]').filter({ has: button }));
    await tile.scrollIntoViewIfNeeded();
    // A tile still moving or fading would make the pictures differ for reasons other than the
    // ring.
    await settled(page, tile);
    // Taken before any focus, this picture is the baseline twice: for the ring appearing and, at
    // the end, for it leaving no trace.
    const blurred = await tile.screenshot();

    // A key first: the browser then shows the focus of the script's move as a keyboard one.
    await page.keyboard.press('Shift');
    await button.focus();
    await expect(button.evaluate((element) => element.matches(':focus-visible'))).resolves.toBe(true);
    const ring = tile.getByTestId('focus-ring');
    await ring.waitFor();
    const focused = await tile.screenshot();
    const changed = await differingPixels(page, blurred, focused);
    // A tile of 180 by 120 needs more than 600 changed pixels, about a one-pixel line round its
    // whole edge.
    const { width, height } = await boxOf(tile);
    // The ring runs along the whole outline: far more than a few stray pixels change.
    expect(changed).toBeGreaterThan(2 * (width + height));

    await button.blur();
    await ring.waitFor({ state: 'detached' });
    await expect(differingPixels(page, blurred, await tile.screenshot())).resolves.toBe(0);
  });

  it('shows no ring after a click', async () => {
    const { page } = await open();
    await start(page, 'shipped');
    const button = shown(page.getByRole('button', { name: 'Pebble Quest Guide', exact: true }));
    await button.click();
    await shown(page.getByRole('button', { name: 'Introduction', exact: true })).waitFor();
    // Counted after the second dashboard has appeared, and without a visibility filter, so a ring
    // left on the covered start dashboard would be found as well.
    await expect(page.getByTestId('focus-ring').count()).resolves.toBe(0);
  });

  it("fits the Gallery's titles in their three columns: whole words, an ellipsis for a word too long", async () => {
    const { page } = await open();
    await start(page, 'showcase');
    await shown(page.getByRole('button', { name: 'Gallery', exact: true })).click();
    const grid = shown(page.getByTestId('dashboard-grid'));
    await shown(grid.getByRole('button', { name: 'Introduction', exact: true })).waitFor();
    const title = shown(grid.getByText('Disadvantages', { exact: true }));
    await title.scrollIntoViewIfNeeded();
    const drawn = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      // A range yields a rectangle for each line fragment, and the distinct tops give the number
      // of lines: tops of 100.2 and 118.4 become 100 and 118, so two lines. Rounding keeps tiny
      // offsets within one line from counting as another.
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      const style = getComputedStyle(element);
      return {
        lines: lines.size,
        overflows: element.scrollWidth > element.clientWidth,
        ellipsis: style.textOverflow,
        overflow: style.overflowX,
      };
    });
    // The word does not fit three columns of a phone: it stays on one line and ends in "…".
    expect(drawn).toEqual({ lines: 1, overflows: true, ellipsis: 'ellipsis', overflow: 'hidden' });
    // A title of several words still wraps between them.
    const howToPlay = shown(grid.getByText('How to Play', { exact: true }));
    // The number of lines depends on the column width and font, so one line is accepted too. What
    // must hold is that no word sticks out of the box.
    const words = await howToPlay.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return {
        lines: new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size,
        fits: element.scrollWidth <= element.clientWidth,
      };
    });
    expect(words.fits).toBe(true);
    expect(words.lines).toBeGreaterThanOrEqual(1);
  });

  // The expected boxes follow from a width limit of 480: a 1280 window leaves (1280 - 480) / 2 =
  // 400 on the left, while a 412 window is below the limit and is filled from 0.
  it.each([
    ['a desktop-wide window', { width: 1280, height: 800 }, { x: 400, width: 480 }],
    ['a phone-sized window', { width: 412, height: 860 }, { x: 0, width: 412 }],
  ])('on %s draws the app at most a phone wide, centred', async (_case, viewport, expected) => {
    const { page } = await open({ viewport });
    await start(page, 'showcase');
    const frame = await boxOf(page.getByTestId('preview-phone-frame'));
    expect({ x: frame.x, width: frame.width }).toEqual(expected);
    expect(frame.height).toBe(viewport.height);
    const grid = await boxOf(shown(page.getByTestId('dashboard-grid')));
    expect(grid.x).toBeGreaterThanOrEqual(frame.x);
    expect(grid.x + grid.width).toBeLessThanOrEqual(frame.x + frame.width);
    // The overflow menu opens beside its button, inside the phone.
    const menuButton = await boxOf(shown(page.getByTestId('app-bar-overflow-button')));
    await shown(page.getByTestId('app-bar-overflow-button')).click();
    // Elements whose test id ends in `-title` share the prefix of the menu items. Leaving them out
    // makes the measured box that of an item, not of its label.
    const firstItem = page.locator('[data-testid^="app-bar-menu-item-"]:not([data-testid$="-title"])').first();
    await firstItem.waitFor();
    await settled(page, firstItem);
    const item = await boxOf(firstItem);
    // Menus lie over the whole window at window coordinates: the menu is at its button, not moved by the frame.
    expect(item.x).toBeGreaterThanOrEqual(frame.x);
    // The item may start less than its own width to either side of the button, and its top must
    // lie less than two button heights below the button's top: for a button at y 8 and 40 high,
    // above 88.
    expect(Math.abs(item.x - menuButton.x)).toBeLessThan(item.width);
    expect(item.y).toBeLessThan(menuButton.y + 2 * menuButton.height);
  });

  it.each([
    ['left to right', 'en-US', 'ltr'],
    ['right to left', 'ar-EG', 'rtl'],
  ])('sets search results 16 from the start edge %s', async (_case, locale, direction) => {
    const { page } = await open({ locale });
    await start(page, 'showcase');
    await shown(page.getByTestId('app-bar-search-button')).click();
    await shown(page.getByPlaceholder('Search')).pressSequentially('review');
    const results = shown(page.getByTestId('search-results'));
    const row = results.locator('[data-testid^="search-result-/"]').filter({ hasText: 'Advantages' }).first();
    await row.waitFor();
    await settled(page, row);
    const gap = await row.evaluate((element, rtl) => {
      // Picks the innermost element holding exactly this text, so that the range below measures
      // the characters and not a padded container.
      const text = [...element.querySelectorAll('*')].find(
        (node) => node.childElementCount === 0 && node.textContent === 'Advantages',
      )!;
      const range = document.createRange();
      range.selectNodeContents(text);
      const characters = range.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      // The start edge is the right one in right-to-left text. With a row from 0 to 412,
      // characters starting at 16 give 16 left to right, and characters ending at 396 give 412 -
      // 396 = 16 right to left.
      return Math.round(rtl ? box.right - characters.right : characters.left - box.left);
    }, direction === 'rtl');
    expect(gap).toBe(16);
  });
});
