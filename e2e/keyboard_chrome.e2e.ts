/*
 * Checks that the showcase export's app bar, search bar, overflow menu and drawer can be worked
 * from the keyboard. Each journey skips the first-run dialogs, waits for the dashboard, opens one
 * of these parts and presses keys, reading after each press where focus landed. Focus and closing
 * may lag behind a key, so the journeys wait for the resulting state before they assert that the
 * app is still open. Some journeys measure instead: target sizes, insets in both writing
 * directions, and the pixels that a focus ring changes.
 */
import type { Locator, Page } from 'playwright-core';

import { skipFirstRunDialogs } from './support/first_run';
import { exportUrl, journeyBrowser } from './support/journey_environment';
import { pressAndFollow as followKeys } from './support/keyboard';

const english = { locale: 'en-US' };
/**
 * A right-to-left locale; the layout journeys read the direction back from the document's `dir`.
 */
const arabic = { locale: 'ar-EG' };

/** Screens below the top one stay in the page, hidden: only what is shown counts. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/**
 * The dialogs are dealt with before `goto`, so the start goes straight to the dashboard. Waiting
 * for that gives each journey a drawn screen to send keys to.
 */
async function startShowcase(page: Page) {
  await skipFirstRunDialogs(page);
  await page.goto(`${exportUrl('showcase')}/?previewNoPopups=1`);
  await shown(page.getByLabel('Dashboard page', { exact: true })).waitFor();
}

/**
 * A snapshot of the focused element. The `in…` flags tell whether it lies in that part of the
 * screen or is that part's own element: the drawer's panel, when focused itself, counts as in the
 * drawer.
 */
interface Focus {
  /** The focused element's accessible name: its label, or its text. */
  name: string;
  /**
   * Null when the element carries no test id, which makes an unexpected stop stand out in a list
   * of ids.
   */
  testId: string | null;
  role: string | null;
  inMenu: boolean;
  inDrawer: boolean;
  inSearchBar: boolean;
  inGrid: boolean;
  /** Under an element hidden from assistive technology, or inert. */
  concealed: boolean;
}

function focusNow(page: Page): Promise<Focus> {
  // Everything is read in one call, so the fields describe the same moment even if focus moves
  // right after.
  return page.evaluate(() => {
    // With nothing focused the body stands in. Its name is then the text of the whole page, which
    // matches none of the expected names.
    const element = (document.activeElement ?? document.body) as HTMLElement;
    return {
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      testId: element.dataset.testid ?? null,
      role: element.getAttribute('role'),
      inMenu: element.closest('[role="menu"]') !== null,
      inDrawer: element.closest('[role="navigation"]') !== null,
      inSearchBar: element.closest('[data-testid="search-bar"]') !== null,
      inGrid: element.closest('[data-testid="dashboard-grid"]') !== null,
      concealed: element.closest('[inert], [aria-hidden="true"]') !== null,
    };
  });
}

/** Presses `key` `times` times and gives where focus was after each press. */
const pressAndFollow = (page: Page, key: string, times: number) => followKeys(page, key, times, focusNow);

/**
 * Polls until focus arrives, and fails by timeout if it never does. The id is handed over as an
 * argument because the function runs in the page and cannot see this scope.
 */
const focusIs = (page: Page, testId: string) =>
  page.waitForFunction((id) => (document.activeElement as HTMLElement | null)?.dataset.testid === id, testId);

/** Opens the overflow menu from the keyboard; the menu puts focus on its first entry. */
async function openMenuByKeyboard(page: Page) {
  await shown(page.getByTestId('app-bar-overflow-button')).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('menu').waitFor();
  // The menu can be in the page before focus has moved into it. Keys pressed in between would
  // still go to the button.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
}

/**
 * Counts at once, without waiting. A count of 0 therefore means something only after a wait for
 * what the key press should have caused, such as the menu's removal.
 */
const appClosed = (page: Page) => page.getByText('The application was closed').count();

const searchBarOpen = (page: Page) => shown(page.getByRole('button', { name: 'Run search' })).waitFor();

describe('the app bar and the keyboard', () => {
  const open = journeyBrowser();

  it.each([
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    [
      'the system back button',
      // The menu's scrim lies over the whole window, the preview's navigation bar too: the button is
      // pressed from the keyboard, as a tap there would land on the scrim.
      (page: Page) => page.getByTestId('system-back').press('Enter'),
    ],
  ])('%s with the menu open closes the menu alone and gives focus back to its button', async (_way, back) => {
    const { page } = await open(english);
    await startShowcase(page);
    await openMenuByKeyboard(page);
    await back(page);
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await focusIs(page, 'app-bar-overflow-button');
    // The same key or button leaves the app when nothing is open, so this shows that the menu used
    // up the press.
    await expect(appClosed(page)).resolves.toBe(0);
    await expect(shown(page.getByLabel('Dashboard page', { exact: true })).isVisible()).resolves.toBe(true);
    // Back once more, with nothing open: the last screen leaves the app.
    await page.keyboard.press('Escape');
    await page.getByText('The application was closed').waitFor();
  });

  it('moves between the menu entries with the arrows, Home and End, and leaves it with Tab', async () => {
    const { page } = await open(english);
    await startShowcase(page);
    await openMenuByKeyboard(page);
    // The entries are read from the page, so the journey depends on their order and on the last
    // title, not on a fixed list. It needs at least three of them, as the arrows go as far as the
    // third.
    const entries = await page
      .getByRole('menu')
      .getByRole('menuitem')
      .evaluateAll((items) => items.map((item) => item.textContent ?? ''));
    expect(entries.at(-1)).toBe('About');
    const last = entries.length - 1;
    await expect(focusNow(page)).resolves.toMatchObject({ name: entries[0], inMenu: true });
    // With four entries, starting on index 0, the keys lead to 1, 2, 1, 3, 0, 3, 0, 3. ArrowDown
    // on the last entry wraps to the first, and ArrowUp on the first wraps to the last.
    const keys = ['ArrowDown', 'ArrowDown', 'ArrowUp', 'End', 'ArrowDown', 'ArrowUp', 'Home', 'ArrowUp'];
    const names: string[] = [];
    // One key at a time, each awaited, because every step starts from where the one before left
    // focus.
    for (const key of keys) names.push((await pressAndFollow(page, key, 1))[0].name);
    expect(names).toEqual([
      entries[1],
      entries[2],
      entries[1],
      entries[last],
      entries[0],
      entries[last],
      entries[0],
      entries[last],
    ]);
    // Tab leaves the menu, which closes, with focus back on its button.
    await page.keyboard.press('Tab');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await focusIs(page, 'app-bar-overflow-button');
    await expect(appClosed(page)).resolves.toBe(0);
  });

  it('closes the search bar on Escape in the field, the screen stays, focus goes back to the search button', async () => {
    const { page } = await open(english);
    await startShowcase(page);
    await shown(page.getByTestId('app-bar-search-button')).click();
    await searchBarOpen(page);
    // Typing goes to whatever has focus, so the field must have it first.
    await focusIs(page, 'search-bar-input');
    await page.keyboard.type('review');
    // The result's title does not contain the typed word. Its appearance shows that the search has
    // run before Escape is pressed.
    await shown(page.getByTestId('search-results')).getByText('Disadvantages', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    // The closed bar may stay in the page, so a width of zero is the sign that it has finished
    // closing. Bars of covered screens are included in the check.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="search-bar-reveal"]')].every(
        (element) => element.getBoundingClientRect().width === 0,
      ),
    );
    await focusIs(page, 'app-bar-search-button');
    await expect(appClosed(page)).resolves.toBe(0);
    await shown(page.getByTestId('app-bar-search-button')).click();
    // Opened again, the field is empty: Escape dropped the query along with the bar.
    await expect(shown(page.getByTestId('search-bar-input')).inputValue()).resolves.toBe('');
  });

  it('reaches nothing the open search bar covers by Shift+Tab from its field', async () => {
    const { page } = await open(english);
    await startShowcase(page);
    await shown(page.getByTestId('app-bar-search-button')).click();
    await searchBarOpen(page);
    await focusIs(page, 'search-bar-input');
    // Only the first stop has to be in the bar. The later ones may lie elsewhere, provided they
    // are neither concealed nor one of the covered controls.
    const stops = await pressAndFollow(page, 'Shift+Tab', 6);
    expect(stops[0]).toMatchObject({ name: 'Close search', inSearchBar: true });
    const covered = ['Open navigation menu', 'Search', 'Show menu', 'Introduction'];
    expect(stops.filter((stop) => stop.concealed || covered.includes(stop.name))).toEqual([]);
  });

  it('reaches the header before the grid with Tab, with no empty stop before the search button', async () => {
    const { page } = await open(english);
    await startShowcase(page);
    const stops = await pressAndFollow(page, 'Tab', 6);
    // An extra stop without a test id would appear here as null and push the others back, so the
    // comparison finds it.
    expect(stops.slice(0, 4).map((stop) => stop.testId)).toEqual([
      'app-bar-drawer-button',
      'app-bar-search-button',
      'app-bar-action-Introduction',
      'app-bar-overflow-button',
    ]);
    // Then the cards.
    expect(stops.slice(4).map((stop) => stop.inGrid)).toEqual([true, true]);
  });

  it('draws a focus ring on a focused toolbar button', async () => {
    const { page } = await open(english);
    await startShowcase(page);
    const button = shown(page.getByTestId('app-bar-search-button'));
    // Taken before any key is pressed, as the picture without the ring to compare against.
    const blurred = await button.screenshot();
    // Reached by the keyboard: the browser shows focus for that (a click would not).
    await pressAndFollow(page, 'Tab', 2);
    await focusIs(page, 'app-bar-search-button');
    await shown(page.getByTestId('focus-ring')).waitFor();
    const focused = await button.screenshot();
    // More than one pixel in twenty must change. For a box of 48 by 48 pixels, 2304 in all, that
    // is at least 116.
    await expect(changedShare(page, blurred, focused)).resolves.toBeGreaterThan(0.05);
  });

  it('gives the search bar buttons targets of at least 48 by 48', async () => {
    const { page } = await open(english);
    await startShowcase(page);
    await shown(page.getByTestId('app-bar-search-button')).click();
    await searchBarOpen(page);
    for (const id of ['search-bar-back-button', 'search-bar-search-button']) {
      const box = await shown(page.getByTestId(id)).boundingBox();
      // The id is compared along with the sizes so that a failure names the button concerned.
      expect([id, box!.width >= 48, box!.height >= 48]).toEqual([id, true, true]);
    }
  });

  it.each([
    ['left to right', english],
    ['right to left', arabic],
  ])('aligns the menu entries with the writing direction, %s', async (_direction, locale) => {
    const { page } = await open(locale);
    await startShowcase(page);
    await openMenuByKeyboard(page);
    const insets = await page.getByRole('menuitem').evaluateAll((items) =>
      items.map((item) => {
        // A range measures the text itself. The title's element may be wider than its text and
        // would hide a wrong alignment.
        const range = document.createRange();
        range.selectNodeContents(item.querySelector('[data-testid$="-title"]')!);
        const text = range.getBoundingClientRect();
        const box = item.getBoundingClientRect();
        // Measured from the edge where reading starts. In a row from 0 to 200, right-to-left text
        // ending at 184 has an inset of 16, as does left-to-right text starting at 16.
        return document.documentElement.dir === 'rtl' ? box.right - text.right : text.left - box.left;
      }),
    );
    // Without this, an empty list would pass the `every` check below.
    expect(insets.length).toBeGreaterThan(1);
    // Allows for fractions of a pixel: 15.4 passes and 17 does not.
    expect(insets.every((inset) => Math.abs(inset - 16) < 1)).toBe(true);
  });
});

describe('the drawer and the keyboard', () => {
  const open = journeyBrowser();

  async function openDrawerByKeyboard(page: Page) {
    await shown(page.getByTestId('app-bar-drawer-button')).focus();
    await page.keyboard.press('Enter');
    // On opening, focus goes to the panel itself and not to its first entry, so the first Tab
    // afterwards moves into the list.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'navigation');
    // Opened before the page was idle, the panel draws its entries once their code is there.
    await shown(page.getByTestId('drawer-about-tile')).waitFor();
  }

  it('takes focus when it opens, keeps Tab inside, and gives focus back to the menu button on Escape', async () => {
    const { page } = await open(english);
    await startShowcase(page);
    await openDrawerByKeyboard(page);
    await expect(focusNow(page)).resolves.toMatchObject({ name: 'Navigation menu', inDrawer: true });
    // Twelve presses are more than the nine different stops expected below, so focus has to come
    // round within the panel.
    const forward = await pressAndFollow(page, 'Tab', 12);
    const backward = await pressAndFollow(page, 'Shift+Tab', 12);
    expect([...forward, ...backward].filter((stop) => !stop.inDrawer || stop.concealed)).toEqual([]);
    // Round the whole list: every entry and About, then the first again.
    expect(new Set(forward.map((stop) => stop.name)).size).toBe(9);
    await page.keyboard.press('Escape');
    await focusIs(page, 'app-bar-drawer-button');
    await expect(appClosed(page)).resolves.toBe(0);
  });

  it('hides the covered screen from assistive technology and names each entry by its title', async () => {
    const { page } = await open(english);
    await startShowcase(page);
    await openDrawerByKeyboard(page);
    // The snapshot is the accessibility tree as text, in which a button reads `button "About"`.
    // Elements hidden from assistive technology are left out.
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree).toContain('navigation "Navigation menu"');
    for (const title of ['Showcase', 'Gallery', 'Introduction', 'About']) {
      expect(tree).toContain(`button "${title}"`);
    }
    // The toolbar and the cards behind the drawer are gone from the tree, and inert.
    for (const covered of ['Open navigation menu', 'Show menu', 'Official website']) {
      // These names must not occur in the drawer as well. `Introduction` could not serve here,
      // because the drawer has an entry with that title.
      expect([covered, tree.includes(covered)]).toEqual([covered, false]);
    }
    // The covered grid still counts as visible to Playwright, so `shown` finds it. What keeps it
    // out of reach is an inert ancestor, which is looked for here.
    const grid = shown(page.getByTestId('dashboard-grid'));
    await expect(grid.evaluate((element) => element.closest('[inert]') !== null)).resolves.toBe(true);
  });

  it.each([
    ['left to right', english],
    ['right to left', arabic],
  ])('lays its rows out on the keylines, %s: 48 high, icon at 16, title at 72', async (_direction, locale) => {
    const { page } = await open(locale);
    await startShowcase(page);
    await openDrawerByKeyboard(page);
    // Measured once the drawer has come to rest at the start edge.
    const panel = page.getByRole('navigation', { name: 'Navigation menu' });
    // While the panel slides, its edge is away from the window's. At rest it touches the left edge
    // at 0 or, right to left, the right edge at the window's width.
    await page.waitForFunction(() => {
      const box = document.querySelector('[role="navigation"]')!.getBoundingClientRect();
      return document.documentElement.dir === 'rtl' ? box.right === window.innerWidth : box.left === 0;
    });
    const rows = await panel.locator('[data-testid^="drawer-"][role="button"]').evaluateAll((buttons) =>
      buttons.map((button) => {
        const rtl = document.documentElement.dir === 'rtl';
        const row = button.getBoundingClientRect();
        // The distance from the row's starting edge. Right to left, a row ending at 400 with an
        // icon ending at 384 gives 16, so both directions share the same expected numbers.
        const fromStart = (box: DOMRect) => (rtl ? row.right - box.right : box.left - row.left);
        const icon = button.querySelector('[data-testid$="-icon"]')!.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(button.querySelector('[data-testid$="-content"]')!.firstElementChild!);
        return { height: row.height, icon: fromStart(icon), title: fromStart(range.getBoundingClientRect()) };
      }),
    );
    // Fixes the number of rows, so the loop below cannot pass by having nothing to check.
    expect(rows).toHaveLength(9);
    for (const row of rows) {
      expect(row.height).toBeGreaterThanOrEqual(48);
      expect([Math.round(row.icon), Math.round(row.title)]).toEqual([16, 72]);
    }
  });
});

/** The share of pixels that differ between two screenshots of the same box, compared in the page. */
function changedShare(page: Page, before: Buffer, after: Buffer): Promise<number> {
  // The comparison runs in the browser, which can decode PNG without a further library. The
  // screenshots travel as base64 text because arguments are serialised.
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (data: string) => {
        const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        // Four bytes for each pixel, in the order red, green, blue, alpha, row after row. This is
        // why the loop below advances by 4.
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      // Both pictures must have the same size, since one index addresses the same pixel in each
      // and the loop runs to the end of the first.
      const [a, b] = await Promise.all([pixels(first), pixels(second)]);
      let changed = 0;
      for (let index = 0; index < a.length; index += 4) {
        // The colour channel that moved furthest decides; alpha is ignored. From (250, 250, 250)
        // to (210, 250, 250) the difference is 40.
        const difference = Math.max(
          Math.abs(a[index] - b[index]),
          Math.abs(a[index + 1] - b[index + 1]),
          Math.abs(a[index + 2] - b[index + 2]),
        );
        // Differences of up to 32 count as unchanged, so faint variations in drawing do not add to
        // the share.
        if (difference > 32) changed += 1;
      }
      // The array's length divided by 4 is the number of pixels. With 9216 bytes, 576 changed
      // pixels out of 2304 give 0.25.
      return changed / (a.length / 4);
    },
    [before.toString('base64'), after.toString('base64')] as const,
  );
}
