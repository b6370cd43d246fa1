import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { skipFirstRunDialogs } from './support/first_run';
import { exportUrl, journeyBrowser } from './support/journey_environment';

type Configuration = 'shipped' | 'showcase';

const screenSize = { viewport: { width: 412, height: 915 } };
const arabic = { ...screenSize, locale: 'ar-EG' };
const english = { ...screenSize, locale: 'en-US' };

/** Screens below the top one stay in the page, hidden: only what is shown counts. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

const configurationFaces = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'builder_base', 'theme', 'configuration_faces.json'), 'utf8'),
) as Record<Configuration, { named: string[]; firstScreen: string[] }>;

async function start(page: Page, configuration: Configuration) {
  await skipFirstRunDialogs(page);
  await page.goto(`${exportUrl(configuration)}/?previewNoPopups=1`);
  await shown(page.getByTestId('dashboard-grid')).waitFor();
}

/** The card of the shown dashboard that is titled `title`. */
const card = (page: Page, title: string) =>
  shown(page.getByTestId('dashboard-grid').filter({ visible: true }).getByText(title, { exact: true }));

/** The box the characters of an element's text take (not the element's own box). */
function textBox(locator: Locator) {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}

/**
 * Waits until the screen has stopped moving, with the grid's scroll offset at `offset` when one is
 * given: the offset and the boxes of the header and of `also` the same over three frames in a row
 * (the header collapses as the grid scrolls; the search bar grows in as it opens).
 */
async function gridSettled(page: Page, grid: Locator, offset?: number, also?: Locator) {
  const handles = [await grid.elementHandle(), offset, also ? await also.elementHandle() : null] as const;
  // Each try watches three frames (a promise: page.evaluate waits for it, waitForFunction would not).
  // A screen that never settles fails here with where the grid stands, not at the test's time limit.
  const giveUpAt = Date.now() + 20_000;
  for (let settled = false; !settled;) {
    if (Date.now() > giveUpAt) {
      const at = await page.evaluate(([element]) => (element as Element).scrollTop, handles);
      throw new Error(`The grid did not settle${offset === undefined ? '' : ` at ${offset}`}: it is at ${at}`);
    }
    settled = await page.evaluate(
      ([element, to, other]) =>
        new Promise<boolean>((resolve) => {
          const box = (target: Element | null | undefined) => {
            const { top, left, width, height } = target?.getBoundingClientRect() ?? {};
            return `${top} ${left} ${width} ${height}`;
          };
          const at = () =>
            `${(element as Element).scrollTop} ${box(document.querySelector('[data-testid="sliver-app-bar"]'))} ${box(other as Element | null)}`;
          const seen: string[] = [];
          const frame = () => {
            seen.push(at());
            if (seen.length < 3) requestAnimationFrame(frame);
            else
              resolve(
                (to === undefined || (element as Element).scrollTop === to) && seen.every((state) => state === seen[0]),
              );
          };
          requestAnimationFrame(frame);
        }),
      handles,
    );
  }
}

/** Scrolls the shown grid by `offset` with the mouse wheel, as a user would, and waits for it to settle there. */
async function scrollGrid(page: Page, offset: number) {
  const grid = shown(page.getByTestId('dashboard-grid'));
  // The grid's content reaches its full height once its layout has come in: a wheel turned before
  // would stop short of the offset.
  await page.waitForFunction(([element, by]) => element.scrollHeight - element.clientHeight >= by, [
    await grid.elementHandle(),
    offset,
  ] as const);
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 100);
  await page.mouse.wheel(0, offset);
  await gridSettled(page, grid, offset);
  return grid;
}

/** Taps the middle of what the locator shows, where it is: no scrolling it into view first. */
async function tapInPlace(page: Page, locator: Locator) {
  const box = (await locator.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Whether the element lies under an element hidden from assistive technology and focus. */
const concealed = (locator: Locator) =>
  locator.evaluate(
    (element) => element.closest('[aria-hidden="true"]') !== null && element.closest('[inert]') !== null,
  );

describe('right to left (second configuration)', () => {
  const open = journeyBrowser();

  it.each([
    ['Arabic (Egypt)', arabic, 'rtl'],
    ['English', english, 'ltr'],
  ] as const)(
    'in %s the drawer opens from the start edge and takes no room when closed',
    async (_case, options, direction) => {
      const { page } = await open(options);
      await start(page, 'showcase');
      await expect(page.evaluate(() => document.documentElement.scrollWidth)).resolves.toBe(412);
      const grid = await shown(page.getByTestId('dashboard-grid')).boundingBox();
      expect(grid).toMatchObject({ x: 0, width: 412 });

      const tile = page.getByText('Gallery', { exact: true }).and(page.locator('[data-testid="app-drawer"] *'));
      await expect(concealed(tile.first())).resolves.toBe(true);
      // A real tap where the button is drawn: nothing lies over it.
      await shown(page.getByTestId('app-bar-drawer-button')).click();
      const drawer = shown(page.getByTestId('app-drawer'));
      // Open when it has slid in to its edge.
      await page.waitForFunction(
        ([element, rtl]) => {
          const box = (element as Element).getBoundingClientRect();
          return Math.round(rtl ? box.right : box.left) === (rtl ? 412 : 0);
        },
        [await drawer.elementHandle(), direction === 'rtl'] as const,
      );
      await expect(concealed(tile.first())).resolves.toBe(false);

      // The header's texts read on its colour.
      const contrast = await drawer.getByText('Shell Showcase', { exact: true }).evaluate((element) => {
        const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
        const luminance = (css: string) => {
          const [r, g, b] = rgb(css).map((value) => {
            const channel = value / 255;
            return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        const text = luminance(getComputedStyle(element).color);
        const background = luminance(getComputedStyle(element.parentElement!).backgroundColor);
        return (Math.max(text, background) + 0.05) / (Math.min(text, background) + 0.05);
      });
      expect(contrast).toBeGreaterThanOrEqual(4.5);

      await tile.first().click();
      await shown(
        page.getByText('Gallery', { exact: true }).and(page.locator('[data-testid="app-bar-toolbar-row"] *')),
      ).waitFor();
    },
  );

  it.each([
    ['Arabic (Egypt)', arabic, 'rtl'],
    ['English', english, 'ltr'],
  ] as const)('in %s the title sits beside the back control', async (_case, options, direction) => {
    const { page } = await open(options);
    await start(page, 'showcase');
    await card(page, 'Gallery').click();
    const back = (await shown(page.getByTestId('app-bar-back-button')).boundingBox())!;
    const title = await textBox(
      shown(page.getByText('Gallery', { exact: true }).and(page.locator('[data-testid="app-bar-toolbar-row"] *'))),
    );
    // Title spacing 16 from the leading button, whose 56-unit box holds the 48-unit button.
    const gap = direction === 'rtl' ? back.x - title.right : title.left - (back.x + back.width);
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(gap).toBeLessThanOrEqual(32);
    // The back arrow points towards the start edge.
    const mirrored = await shown(page.getByTestId('app-bar-back-button')).evaluate((element) =>
      [...element.querySelectorAll('*')].some((node) => getComputedStyle(node).transform.startsWith('matrix(-1')),
    );
    expect(mirrored).toBe(direction === 'rtl');
  });
});

describe('fonts', () => {
  const open = journeyBrowser();

  const faceOf = (address: string) => address.split('/').pop()!.split('.')[0];

  /**
   * Page side: the requests of the configuration's font files, in order, once files of `count`
   * faces have been requested; until then nothing.
   */
  function faceRequestsOnceAll(count: number) {
    const requests = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.ttf') && entry.name.includes('@expo-google-fonts'))
      .map(({ name, startTime }) => ({ name, startTime }));
    return new Set(requests.map(({ name }) => name)).size >= count ? requests : null;
  }

  /** The configuration's faces the page has drawn text in (or is loading for it). */
  const drawnFaces = (page: Page, configuration: Configuration) =>
    page.evaluate(
      (named) =>
        [...document.fonts]
          .filter((face) => face.status !== 'unloaded')
          .map((face) => face.family.replace(/"/g, ''))
          .filter((face) => named.includes(face))
          .sort(),
      configurationFaces[configuration].named,
    );

  it.each(['shipped', 'showcase'] as const)(
    'the %s configuration requests its first screen faces with the script and the others once the page is idle',
    async (configuration) => {
      const { named, firstScreen } = configurationFaces[configuration];
      const { page } = await open(english);
      await start(page, configuration);
      // The faces that are not preloaded come once the page is idle.
      const requests = (await (await page.waitForFunction(faceRequestsOnceAll, named.length)).jsonValue())!;
      expect([...new Set(requests.map((request) => faceOf(request.name)))].sort()).toEqual(named);
      const script = await page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .find((entry) => /\/_expo\/static\/js\/web\/.+\.js$/.test(entry.name))!.startTime,
      );
      const loaded = await page.evaluate(
        () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd,
      );
      for (const face of named) {
        const first = requests.find((request) => faceOf(request.name) === face)!;
        const when = firstScreen.includes(face) ? first.startTime - script < 100 : first.startTime >= loaded;
        expect([face, when]).toEqual([face, true]);
      }
      // Each face is declared once, by the page: the app has none left to declare and load itself.
      const declared = await page.evaluate(() => [...document.fonts].map((face) => face.family.replace(/"/g, '')));
      expect(declared.filter((face) => /^(Lato|OpenSans|Roboto)_/.test(face)).sort()).toEqual(named);
    },
  );

  it.each(['shipped', 'showcase'] as const)(
    "preloads for %s exactly the faces a new user's first screen draws",
    async (configuration) => {
      const { page } = await open(english);
      await page.goto(`${exportUrl(configuration)}/`);
      await page.getByRole('dialog').first().waitFor();
      await shown(page.getByTestId('dashboard-grid')).waitFor();
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => document.fonts.ready);
      await expect(drawnFaces(page, configuration)).resolves.toEqual(configurationFaces[configuration].firstScreen);
    },
  );

  it('draws Lato 300 and 400 in their own faces, not in the bold one', async () => {
    const { page } = await open(english);
    await start(page, 'showcase');
    await shown(page.getByTestId('app-bar-drawer-button')).click();
    // The drawer's tiles are Lato 400 (title medium).
    const tile = shown(
      page.getByText('Introduction', { exact: true }).and(page.locator('[data-testid="app-drawer"] *')),
    );
    await expect(tile.evaluate((element) => getComputedStyle(element).fontFamily)).resolves.toBe('Lato_400Regular');
    await expect(page.evaluate(() => document.fonts.check('16px Lato_400Regular'))).resolves.toBe(true);
    const registered = await page.evaluate(() => [...document.fonts].map((face) => face.family.replace(/"/g, '')));
    expect(registered).toEqual(expect.arrayContaining(['Lato_300Light', 'Lato_400Regular', 'Lato_700Bold']));
  });
});

describe('the dashboard under a pushed screen and the search bar', () => {
  const open = journeyBrowser();

  it.each([arabic, english])(
    'shows the header and the focused field when Search is tapped on a scrolled grid (%j)',
    async (options) => {
      const { page } = await open(options);
      await start(page, 'showcase');
      await scrollGrid(page, 100);
      await shown(page.getByTestId('app-bar-search-button')).click();
      const field = shown(page.getByPlaceholder('Search'));
      // The header comes back into view as the search bar opens.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="sliver-app-bar"]')!.getBoundingClientRect().top >= 0,
      );
      // The field takes the focus as it comes: one opened before the page was idle is drawn on opening.
      await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'Search');
      await gridSettled(page, shown(page.getByTestId('dashboard-grid')), undefined, field);
      const header = (await shown(page.getByTestId('sliver-app-bar')).boundingBox())!;
      expect(header.y).toBeGreaterThanOrEqual(0);
      const box = (await field.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(412);
    },
  );

  it('returns to where the grid was scrolled when going back to a dashboard with a header', async () => {
    const { page } = await open(english);
    await start(page, 'showcase');
    const grid = await scrollGrid(page, 300);
    await tapInPlace(page, card(page, 'How to Play'));
    await shown(page.getByLabel('Web view page', { exact: true })).waitFor();
    await page.getByTestId('system-back').click();
    await shown(page.getByLabel('Dashboard page', { exact: true })).waitFor();
    await gridSettled(page, grid, 300);
  });

  it('returns to where the grid was scrolled when going back to a plain dashboard', async () => {
    const { page } = await open(english);
    await start(page, 'shipped');
    // The first dashboard's single card opens the second dashboard.
    await shown(page.getByTestId('dashboard-grid-item-0')).click();
    await card(page, 'Introduction').waitFor();
    const grid = await scrollGrid(page, 400);
    await tapInPlace(page, card(page, 'Features'));
    await shown(page.getByLabel('Web view page', { exact: true })).waitFor();
    await page.getByTestId('system-back').click();
    await card(page, 'Features').waitFor();
    await gridSettled(page, grid, 400);
  });
});

describe('what is hidden is hidden to assistive technology too', () => {
  const open = journeyBrowser();

  /** Where the keyboard's focus lands with each press of Tab, up to `presses` presses. */
  async function tabStops(page: Page, presses: number) {
    const stops: { name: string; inDrawer: boolean; inSearchBar: boolean }[] = [];
    for (let press = 0; press < presses; press += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const element = document.activeElement ?? document.body;
          return {
            name: element.getAttribute('aria-label') ?? element.textContent ?? '',
            inDrawer: element.closest('[data-testid="app-drawer"]') !== null,
            inSearchBar: element.closest('[data-testid="search-bar"]') !== null,
          };
        }),
      );
    }
    return stops;
  }

  it('keeps the closed search bar and the closed drawer from screen readers and the keyboard', async () => {
    const { page } = await open(english);
    await start(page, 'showcase');
    const tree = await page.locator('body').ariaSnapshot();
    for (const hidden of ['Close search', 'Run search', 'Every screen of the shell']) {
      expect([hidden, tree.includes(hidden)]).toEqual([hidden, false]);
    }
    const stops = await tabStops(page, 30);
    // The keyboard does get round the screen: the toolbar and the cards.
    expect(stops.map((stop) => stop.name)).toEqual(expect.arrayContaining(['Search', 'Guide']));
    expect(stops.filter((stop) => stop.inDrawer || stop.inSearchBar)).toEqual([]);

    // Open, the bar is reached again (focusing the cards scrolled the header away: back to the top).
    const grid = shown(page.getByTestId('dashboard-grid'));
    await grid.evaluate((element) => element.scrollTo({ top: 0 }));
    await gridSettled(page, grid, 0);
    await shown(page.getByTestId('app-bar-search-button')).click();
    await page.getByRole('button', { name: 'Run search' }).waitFor();
    const openTree = await page.locator('body').ariaSnapshot();
    expect(openTree).toContain('Close search');
    expect(openTree).toContain('Run search');
  });

  it('keeps "No matches found" of a page from screen readers until a search shows it', async () => {
    const { page } = await open(english);
    await start(page, 'showcase');
    await card(page, 'Guide').click();
    await shown(page.getByLabel('Web view page', { exact: true })).waitFor();
    await expect(page.locator('body').ariaSnapshot()).resolves.not.toContain('No matches found');
    await shown(page.getByTestId('app-bar-search-button')).click();
    await shown(page.getByPlaceholder('Search')).pressSequentially('qqqq');
    await shown(page.getByText('No matches found', { exact: true })).waitFor();
    // Shown, and no longer hidden from screen readers once the results have faded in.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('body *')].some(
        (element) =>
          element.childElementCount === 0 &&
          element.textContent === 'No matches found' &&
          element.closest('[aria-hidden="true"]') === null,
      ),
    );
    await expect(page.locator('body').ariaSnapshot()).resolves.toContain('No matches found');
  });
});
