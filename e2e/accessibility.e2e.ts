/*
 * Brings the app to each listed screen in a real browser and expects axe-core to report no
 * critical or serious violation there. Every journey function takes the same Journey and returns
 * once its screen is ready to check, and the longer ones build on the shorter: start leads to the
 * second dashboard, then to the introduction page, then to the guide or About. The screens table
 * pairs each journey with its configurations, and each pair runs once left to right and once right
 * to left. A last test plants a violation inside a frame to show that the check reaches there.
 */
import type { BrowserContext, Frame, Locator, Page } from 'playwright-core';

import { checkAccessibility, reviewLog } from './support/axe';
import { skipFirstRunDialogs } from './support/first_run';
import { exportUrl, journeyBrowser } from './support/journey_environment';
import { settled } from './support/settled';
import { previewDetails } from './support/preview_records';
import { ratePromptDueAfterStart } from './support/rate_prompt';
import { type ReportingServer, startReportingServer } from './support/reporting_server';

type Configuration = 'shipped' | 'showcase';

/**
 * Matched exactly as the dialog's accessible name, and in licence also looked for in the dialog's
 * text.
 */
const licenseTitle = 'Privacy Policy';
const noticeTitle = 'General Data Protection Regulation (GDPR)';
const guideFolder = 'custompage_1728615504_5d0a8e36fc';
/**
 * internalWebViewError blocks this address, so it has to be the one behind the configuration's
 * terms link.
 */
const termsUrls: Record<Configuration, string> = {
  shipped: 'https://example.com/pebble-quest-guide/terms',
  showcase: 'https://example.com/shell-showcase/terms',
};
/** The start dashboard's control that opens the second dashboard. */
const secondDashboardButton: Record<Configuration, string> = { shipped: 'Pebble Quest Guide', showcase: 'Gallery' };

/** Screens below the top one stay in the page, hidden: only what is shown counts. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/**
 * Built anew for each test from a newly opened page and context, while the reporting server is
 * shared by the whole suite.
 */
interface Journey {
  page: Page;
  context: BrowserContext;
  configuration: Configuration;
  /** The ad journeys' reporting server, which lets interstitials show. */
  reportingServer: ReportingServer;
}

/** Screens with a banner strip are checked with their test banner drawn. */
const bannerDrawn = (page: Page) => shown(page.getByTestId('preview-banner')).waitFor();

/**
 * The dialogs are dealt with before the page is opened. An extra query must begin with an
 * ampersand, because the address already has a first parameter.
 */
async function start({ page, configuration }: Journey, query = ''): Promise<void> {
  await skipFirstRunDialogs(page);
  await page.goto(`${exportUrl(configuration)}/?previewNoPopups=1${query}`);
  await shown(page.getByTestId('dashboard-grid')).getByRole('button').first().waitFor();
  await bannerDrawn(page);
}

async function secondDashboard(journey: Journey): Promise<void> {
  const { page, configuration } = journey;
  await start(journey);
  await shown(page.getByRole('button', { name: secondDashboardButton[configuration], exact: true })).click();
  // The Introduction card shows that the second dashboard has arrived; the grid's test id alone
  // would not, since both dashboards use it.
  await shown(page.getByTestId('dashboard-grid').getByRole('button', { name: 'Introduction', exact: true })).waitFor();
}

/** Waits until the shown web view's page has loaded from an address containing `part`. */
async function shownFrame(page: Page, part: string): Promise<Frame> {
  // A frame counts once it has width, has finished loading and is at the wanted address. The width
  // rules out frames of hidden screens, and a frame whose document cannot be read simply does not
  // match.
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('iframe')].some((frame) => {
        const document = frame.contentDocument;
        return (
          frame.getBoundingClientRect().width > 0 &&
          document?.readyState === 'complete' &&
          document.location.href.includes(wanted)
        );
      }),
    part,
  );
  // The wait has just seen a matching frame, hence the non-null assertion. If several addresses
  // contain the part, the last one listed is used.
  return page
    .frames()
    .filter((candidate) => candidate.url().includes(part))
    .at(-1)!;
}

/**
 * Returns the page's frame so that callers can act inside it, as webViewError does with its links.
 */
async function introductionPage(journey: Journey): Promise<Frame> {
  const { page } = journey;
  await secondDashboard(journey);
  await shown(page.getByTestId('dashboard-grid').getByRole('button', { name: 'Introduction', exact: true })).click();
  await shown(page.getByRole('main', { name: 'Web view page', exact: true })).waitFor();
  const frame = await shownFrame(page, 'custompage_1728615501_3f9a1c7e20/index.html');
  await bannerDrawn(page);
  return frame;
}

async function about(journey: Journey): Promise<void> {
  const { page, configuration } = journey;
  // The shipped configuration reaches About from the app bar of a page, because its dashboards
  // have none. The showcase uses the overflow menu of its first dashboard.
  if (configuration === 'shipped') {
    await introductionPage(journey);
    await shown(page.getByTestId('app-bar-about-button')).click();
  } else {
    await start(journey);
    await shown(page.getByTestId('app-bar-overflow-button')).click();
    await page.getByTestId('app-bar-menu-item-About').click();
  }
  await shown(page.getByRole('main', { name: 'About page', exact: true })).waitFor();
  // The menu must be gone, or its entries would be checked as part of About. With no menu open
  // this returns at once.
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

async function licence({ page, configuration }: Journey): Promise<void> {
  // Opens the address directly instead of calling start, which skips the first-run dialogs that
  // this journey needs.
  await page.goto(`${exportUrl(configuration)}/?previewNoPopups=1`);
  await dialog(page, licenseTitle).getByRole('button', { name: 'ACCEPT', exact: true }).waitFor();
  // The text is drawn.
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="dialog"]')].some(
        (element) => element.textContent!.includes(name) && element.textContent!.length > 500,
      ),
    licenseTitle,
  );
}

async function launchNotice(journey: Journey): Promise<void> {
  const { page } = journey;
  await licence(journey);
  await dialog(page, licenseTitle).getByRole('button', { name: 'ACCEPT', exact: true }).click();
  await dialog(page, noticeTitle).getByRole('button', { name: 'OK', exact: true }).waitFor();
  // Waits for the licence to leave the page, so that the notice is the dialog being checked and
  // not both.
  await dialog(page, licenseTitle).waitFor({ state: 'detached' });
}

/** The rate prompt on the second dashboard. */
async function ratePrompt(journey: Journey): Promise<void> {
  const { page, configuration } = journey;
  // The start is handed over as a callback, so the helper decides what happens around it. The
  // prompt is then expected after the move to the second dashboard.
  await ratePromptDueAfterStart(page, () => start(journey));
  await shown(page.getByRole('button', { name: secondDashboardButton[configuration], exact: true })).click();
  await dialog(page, 'Rate app').getByRole('button', { name: 'Rate', exact: true }).waitFor();
}

async function drawer(journey: Journey): Promise<void> {
  const { page } = journey;
  await start(journey);
  await shown(page.getByTestId('app-bar-drawer-button')).click();
  // Opened before the page was idle, the panel draws its entries once their code is there.
  await shown(page.getByTestId('drawer-about-tile')).waitFor();
  await settled(page, page.getByRole('navigation', { name: 'Navigation menu', exact: true }));
}

async function overflowMenu(journey: Journey): Promise<void> {
  const { page } = journey;
  await start(journey);
  await shown(page.getByTestId('app-bar-overflow-button')).click();
  // The last entry is the one waited on, so the check does not begin while the end of the menu is
  // still on its way.
  await settled(page, page.getByRole('menu').getByRole('menuitem').last());
}

async function searchResults(journey: Journey): Promise<void> {
  const { page } = journey;
  await start(journey);
  await shown(page.getByTestId('app-bar-search-button')).click();
  // Types key by key, as a user would, instead of setting the whole text at once.
  await shown(page.getByPlaceholder('Search')).pressSequentially('review');
  // Waits for one particular result rather than any row, so results from a partly typed query are
  // less likely to end the wait.
  const row = shown(page.getByTestId('search-results'))
    .locator('[data-testid^="search-result-/"]')
    .filter({ hasText: 'Disadvantages' })
    .first();
  await row.waitFor();
  await settled(page, row);
}

/** A link of the guide page to a file its bundle lacks opens the web view's error page. */
async function webViewError(journey: Journey): Promise<void> {
  const { page } = journey;
  const introduction = await introductionPage(journey);
  await introduction.click('#link-guide-page');
  const guide = await shownFrame(page, `${guideFolder}/index.html`);
  // The link is added inside the guide's own document, so following it is a navigation of that
  // frame. The address is passed as an argument because the callback runs in the browser and
  // cannot see this module's constants.
  await guide.evaluate((address) => {
    const link = document.createElement('a');
    link.id = 'journey-missing';
    link.href = address;
    link.textContent = 'missing';
    document.body.prepend(link);
  }, `zorvaniv3://${guideFolder}/missing.html`);
  await guide.click('#journey-missing');
  await shownFrame(page, 'assets/quillet_sys_zorvani_error_page.html');
}

async function internalWebViewError(journey: Journey): Promise<void> {
  const { page, context, configuration } = journey;
  // The block is in place before the journey starts, so the terms page fails with a lost
  // connection on its first request.
  await context.route(termsUrls[configuration], (route) => route.abort('internetdisconnected'));
  await about(journey);
  await shown(page.getByRole('link', { name: 'Terms & Conditions' })).click();
  await shownFrame(page, 'assets/error_page.html');
  // The progress indicator has to disappear too, or the check could catch the screen halfway
  // between loading and its error page.
  await shown(page.getByTestId('internal-web-view-progress')).waitFor({ state: 'detached' });
}

/**
 * Describes just the part of the page's preview object that the wait in testInterstitial reads.
 */
type PreviewWindow = { __preview: { recordsOf(service: string): { detail: unknown }[] } };

/** Goes back and forth between the two dashboards until the preview network shows its interstitial. */
async function testInterstitial(journey: Journey): Promise<void> {
  const { page, configuration, reportingServer } = journey;
  // The server's address is encoded because it is itself a URL inside a query parameter.
  await start(journey, `&previewReportingServer=${encodeURIComponent(reportingServer.url)}`);
  const navigations = async () =>
    (await previewDetails<unknown[]>(page, 'analytics')).filter(([event]) => event === 'v3-navigation').length;
  const interstitial = page.getByTestId('preview-interstitial');
  // Odd rounds open the second dashboard and even rounds go back, so each begins where the last
  // one ended. The count does not wait, which is why every round first waits for an ad or a
  // recorded navigation. A ninth round throws.
  for (let navigation = 1; (await interstitial.count()) === 0; navigation += 1) {
    if (navigation > 8) throw new Error('no interstitial within 8 navigations');
    // Counted before the click: counted afterwards, a quick navigation could already be included,
    // and the wait for a higher number would run out.
    const before = await navigations();
    if (navigation % 2 === 1)
      await shown(page.getByRole('button', { name: secondDashboardButton[configuration], exact: true })).click();
    else await page.getByTestId('system-back').click();
    // The ad comes before the navigation it interrupts, which is recorded once it has gone on.
    await page.waitForFunction(
      (count) =>
        document.querySelector('[data-testid="preview-interstitial"]') !== null ||
        (window as unknown as PreviewWindow).__preview
          .recordsOf('analytics')
          .filter((record) => (record.detail as unknown[])[0] === 'v3-navigation').length > count,
      before,
    );
  }
  // The ad may be in the page before it can be closed, and the journey ends only when its close
  // button is visible.
  await page.getByTestId('preview-interstitial-close').waitFor();
}

/**
 * A journey's result is ignored, so functions that return a frame fit here as well as those that
 * return nothing.
 */
interface Screen {
  name: string;
  configurations: Configuration[];
  /** Brings the app to the screen. */
  reach(journey: Journey): Promise<unknown>;
  /** The part of the page checked, when not all of it: the rest is another screen's. */
  only?: string;
}

const both: Configuration[] = ['shipped', 'showcase'];
/**
 * A new screen needs only an entry here. Its journey is called with the Journey alone, so start
 * runs with its default empty query.
 */
const screens: Screen[] = [
  { name: 'the first dashboard', configurations: both, reach: start },
  { name: 'the second dashboard', configurations: both, reach: secondDashboard },
  { name: 'a page', configurations: both, reach: introductionPage },
  { name: 'About', configurations: both, reach: about },
  { name: 'the licence', configurations: both, reach: licence },
  { name: 'the launch notice', configurations: both, reach: launchNotice },
  { name: 'the rate prompt', configurations: both, reach: ratePrompt },
  // The shipped configuration has neither a drawer nor an app bar on its dashboards.
  { name: 'the drawer open', configurations: ['showcase'], reach: drawer },
  { name: 'the overflow menu open', configurations: ['showcase'], reach: overflowMenu },
  { name: 'search with results', configurations: ['showcase'], reach: searchResults },
  { name: "the web view's error page", configurations: both, reach: webViewError },
  { name: "the internal web view's error page", configurations: both, reach: internalWebViewError },
  { name: 'the test banner', configurations: both, reach: start, only: '[data-testid="preview-banner"]' },
  // The ad covers the app as the network's own screen does on a phone.
  {
    name: 'the test interstitial',
    configurations: both,
    reach: testInterstitial,
    only: '[data-testid="preview-interstitial"]',
  },
];
/**
 * The locale is given to the browser, and the direction is what the app should derive from it;
 * each test compares the two.
 */
const directions = [
  { direction: 'ltr', locale: 'en-US' },
  { direction: 'rtl', locale: 'ar-EG' },
];
/**
 * The first three values fill the placeholders of the test's title, while the locale and the
 * screen follow for the test body. A screen with both configurations gives four cases, and one for
 * the showcase alone gives two.
 */
const cases = screens.flatMap((screen) =>
  screen.configurations.flatMap((configuration) =>
    directions.map(({ direction, locale }) => [screen.name, configuration, direction, locale, screen] as const),
  ),
);

describe('axe-core on every screen', () => {
  const open = journeyBrowser();
  const review = reviewLog();
  // Assigned in beforeAll, so it can be read inside a test but not while the cases are being
  // listed.
  let reportingServer: ReportingServer;

  beforeAll(async () => {
    reportingServer = await startReportingServer();
  });
  afterAll(async () => {
    // If the server failed to start there is nothing to close, and the optional call keeps a
    // second error from covering the first.
    await reportingServer?.close();
  });

  it.each(cases)(
    'finds no critical or serious violation on %s, %s, %s',
    async (name, configuration, direction, locale, screen) => {
      const { page, context } = await open({ locale, ignoreHTTPSErrors: true });
      await screen.reach({ page, context, configuration, reportingServer });
      // Confirms that the locale took effect; otherwise a right-to-left case could pass on a
      // left-to-right page.
      await expect(page.evaluate(() => document.documentElement.dir)).resolves.toBe(direction);
      const report = await checkAccessibility(page, screen.only);
      // Logged before the expectation, so the report is kept for a failing screen too.
      review(`${name} (${configuration}, ${direction})`, report);
      expect(report.failing).toEqual([]);
    },
  );

  // Guards the other tests: if the check stopped at the frame's border, the screens with web pages
  // would pass without their content being looked at.
  it("finds a violation inside a page's frame, named by the frame and the element", async () => {
    const { page, context } = await open();
    const frame = await introductionPage({ page, context, configuration: 'shipped', reportingServer });
    // The picture has no alt attribute, which is the violation wanted, and a fixed size gives it a
    // visible box whether or not its source loads.
    await frame.evaluate(() => {
      const picture = document.createElement('img');
      picture.id = 'journey-unnamed-picture';
      picture.src = 'file_1728615501000.png';
      picture.width = 48;
      picture.height = 48;
      document.body.prepend(picture);
    });
    const { failing } = await checkAccessibility(page);
    // Exactly one entry is expected, so the rest of the page must have no failing violation. The
    // target names the iframe first and then the element within it.
    expect(failing).toEqual([
      expect.objectContaining({
        rule: 'image-alt',
        impact: 'critical',
        targets: [expect.stringMatching(/^iframe.* >>> #journey-unnamed-picture /)],
      }),
    ]);
  });
});
