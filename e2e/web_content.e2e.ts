/*
 * Drives the exported app in a browser to check how packaged HTML pages, their links and the About
 * screen behave. A journey opens a page, calls startInstalled to reach the dashboard, then moves
 * by real clicks and reads the result in three places: the visible title, the address of the
 * visible iframe, and the calls the preview recorded on the window. Screens below the top one
 * remain in the document, so the helpers pick out visible elements, while webViewScreens counts
 * the hidden ones too. After a step that changes the page, a journey waits for the new title or
 * frame before it acts again.
 */
import type { BrowserContext, Frame, Locator, Page } from 'playwright-core';

import { exportUrl, journeyBrowser } from './support/journey_environment';
import { shownFrame } from './support/web_view_page';

/**
 * Each name serves twice: as the directory in a page's address, and behind the app's own link
 * scheme when a script opens a page as an activity.
 */
const folders = {
  introduction: 'custompage_1728615501_3f9a1c7e20',
  features: 'custompage_1728615502_8b41d0e5a7',
  howToPlay: 'custompage_1728615503_c2e7f49b13',
  guide: 'custompage_1728615504_5d0a8e36fc',
  tips: 'custompage_1728615507_a6d35b8f42',
};
/**
 * The last About journey blocks exactly this address, so it has to equal the one the terms link
 * opens; otherwise the request would not be intercepted.
 */
const termsUrl = 'https://example.com/pebble-quest-guide/terms';

/**
 * An installation whose agreements are answered. The preview runs as an Android 4.4 device, on
 * which ad start-up stops early: no interstitial comes between the screens of a journey.
 */
async function startInstalled(context: BrowserContext, page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so both answers are already
  // stored when the app first reads them. It has to be added before goto.
  await context.addInitScript(() => {
    localStorage.setItem('licenseAgreementAccepted', 'true');
    localStorage.setItem('launchNoticeShown', 'true');
  });
  await page.goto(`${exportUrl('shipped')}/?previewNoPopups=1&androidApiLevel=19`);
  await shown(page.getByLabel('Dashboard page')).waitFor();
}

/** Screens below the top one stay in the page, hidden: only what is shown counts. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const systemBack = (page: Page) => page.getByTestId('system-back').click();
/**
 * The match is exact because one title can be part of another text: "Guide" must not be satisfied
 * by "Pebble Quest Guide".
 */
const title = (page: Page, text: string) => shown(page.getByText(text, { exact: true }));

/** The address of the shown web view's page. */
async function shownAddress(page: Page): Promise<string> {
  // A hidden iframe has no width, so the first one with a width is the one on show. The result is
  // an empty string when no iframe is shown, which the terms journey uses to tell that the web
  // view has gone.
  return page.evaluate(
    () =>
      [...document.querySelectorAll('iframe')].find((frame) => frame.getBoundingClientRect().width > 0)?.contentDocument
        ?.location.href ?? '',
  );
}

/** Web view screens on the stack, shown or below the shown one. */
const webViewScreens = (page: Page) => page.locator('iframe').count();

/** What the preview's stand-in for `service` was asked to do by `call`. */
async function recorded(page: Page, service: string, call: string): Promise<unknown[]> {
  // The function runs inside the page and cannot see this scope, so service and call travel as an
  // argument. Details come back in the order they were recorded, and earlier ones are included:
  // callers compare whole lists or take a count beforehand.
  return page.evaluate(
    (wanted) =>
      (
        window as unknown as { __preview: { records: { service: string; call: string; detail: unknown }[] } }
      ).__preview.records
        .filter((record) => record.service === wanted.service && record.call === wanted.call)
        .map((record) => record.detail),
    { service, call },
  );
}

const navigationEvents = async (page: Page) =>
  (await recorded(page, 'analytics', 'logEvent')).filter((detail) => JSON.stringify(detail).includes('v3-navigation'));

/**
 * Needs the first dashboard on screen. It leaves the Introduction web view on the stack, so later
 * counts of web view screens start from one.
 */
async function openIntroduction(page: Page): Promise<Frame> {
  await page.getByRole('button', { name: 'Pebble Quest Guide', exact: true }).click();
  await shown(page.getByRole('button', { name: 'Introduction' })).click();
  await title(page, 'Introduction').waitFor();
  return shownFrame(page, `${folders.introduction}/index.html`);
}

/** Gives the page a button of its own whose click runs `script`. */
async function addPageButton(frame: Frame, id: string, script: string): Promise<void> {
  // The script is set as an onclick attribute, so it runs as the page's own code on a real click.
  // The button belongs to the document loaded now: a document loaded later needs its own.
  await frame.evaluate(
    (button) => {
      const element = document.createElement('button');
      element.id = button.id;
      element.textContent = button.id;
      element.setAttribute('onclick', button.script);
      document.body.prepend(element);
    },
    { id, script },
  );
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  // Playwright gives null for an element that is not visible; throwing here names the cause and
  // lets callers calculate without null checks.
  if (!box) throw new Error('element has no box');
  return box;
}

describe('packaged pages in the web view', () => {
  const open = journeyBrowser();

  it('a page opens from its card, and its in-app link opens another activity through the navigation controller', async () => {
    const { context, page } = await open();
    await startInstalled(context, page);
    const introduction = await openIntroduction(page);
    await expect(introduction.getByText('Welcome to the Skerry Isles').isVisible()).resolves.toBe(true);
    // Taken after the Introduction has opened, so that whatever its opening logged is not counted
    // as the link's event.
    const navigations = (await navigationEvents(page)).length;

    await introduction.click('#link-features');
    await title(page, 'Features').waitFor();
    await shownFrame(page, `${folders.features}/index.html`);
    await expect(navigationEvents(page)).resolves.toHaveLength(navigations + 1);

    // A script that changes the location is offered to the decision too: the tips open.
    await systemBack(page);
    await title(page, 'Introduction').waitFor();
    await (await shownFrame(page, `${folders.introduction}/index.html`)).click('#link-guide-page');
    const guide = await shownFrame(page, `${folders.guide}/index.html`);
    await guide.click('#button-tips');
    await title(page, 'Tips').waitFor();
    await shownFrame(page, `${folders.tips}/index.html`);
  });

  it('a page-file link opens a new web view screen, past the navigation controller; a missing file shows the error page', async () => {
    const { context, page } = await open();
    await startInstalled(context, page);
    const introduction = await openIntroduction(page);
    const navigations = (await navigationEvents(page)).length;

    await introduction.click('#link-guide-page');
    await title(page, 'Guide').waitFor();
    const guide = await shownFrame(page, `${folders.guide}/index.html`);
    // An unchanged count shows that the link went past the navigation controller, although a new
    // screen with its own title opened.
    await expect(navigationEvents(page)).resolves.toHaveLength(navigations);

    await guide.click('#link-walkthrough-file');
    const walkthrough = await shownFrame(page, `${folders.guide}/walkthrough.html`);
    await expect(walkthrough.getByRole('heading', { name: 'Walkthrough' }).isVisible()).resolves.toBe(true);
    // Introduction, Guide and Walkthrough each hold an iframe: 1 + 1 + 1 = 3. Had the file loaded
    // inside the Guide's view, the count would be 2.
    await expect(webViewScreens(page)).resolves.toBe(3);
    await systemBack(page);
    const guideAgain = await shownFrame(page, `${folders.guide}/index.html`);

    await guideAgain.click('#link-missing');
    const errorPage = await shownFrame(page, 'assets/quillet_sys_zorvani_error_page.html');
    await expect(errorPage.getByText('This page could not be opened').isVisible()).resolves.toBe(true);
    await title(page, 'Guide').waitFor();
    // The error screen has nothing to go back to: back closes it.
    await systemBack(page);
    await shownFrame(page, `${folders.guide}/index.html`);
    await expect(shownAddress(page)).resolves.toContain(`${folders.guide}/index.html`);
  });

  it('web, mail, telephone, text-message, store and intent links leave the app and the page stays', async () => {
    const { context, page } = await open();
    await startInstalled(context, page);
    const introduction = await openIntroduction(page);
    // The order of clicks matters: the launcher's records are compared as an ordered list, these
    // four first and the three from the guide after them.
    for (const link of ['#link-web', '#link-web-upper', '#link-mail', '#link-market']) await introduction.click(link);
    await expect(shownAddress(page)).resolves.toContain(`${folders.introduction}/index.html`);
    await title(page, 'Introduction').waitFor();

    await introduction.click('#link-guide-page');
    const guide = await shownFrame(page, `${folders.guide}/index.html`);
    for (const link of ['#link-tel', '#link-sms', '#link-intent']) await guide.click(link);
    await expect(shownAddress(page)).resolves.toContain(`${folders.guide}/index.html`);
    await title(page, 'Guide').waitFor();

    // The whole list is compared, so a link launched twice, out of order or not at all fails here:
    // 4 from the Introduction + 3 from the Guide = 7.
    await expect(recorded(page, 'linkLauncher', 'openURL')).resolves.toEqual([
      'https://example.com/pebble-quest',
      // The browser hands the view the address with its scheme and host in lower case, as the
      // phone's web view does.
      'https://example.com/',
      'mailto:support@lumenhollow.example?subject=Pebble%20Quest%20Guide',
      'market://details?id=com.lumenhollow.pebblequestguide',
      'tel:+15550100',
      'sms:+15550100?body=Pebble%20Quest%20help',
      'https://example.com/#Intent;scheme=https;end',
    ]);
  });

  it("the page's own history calls and new windows stay in its web view", async () => {
    const { context, page } = await open();
    const tabs: string[] = [];
    // Added once the journey's own page exists, so only windows opened afterwards are collected;
    // the list must still be empty at the end.
    context.on('page', (opened) => tabs.push(opened.url()));
    await startInstalled(context, page);
    const introduction = await openIntroduction(page);
    await introduction.click('#link-guide-page');
    const guide = await shownFrame(page, `${folders.guide}/index.html`);
    await guide.click('#link-walkthrough');
    const walkthrough = await shownFrame(page, `${folders.guide}/walkthrough.html`);

    // A back control of the page's own walks the page history, not the app's.
    await addPageButton(walkthrough, 'page-back', 'history.back()');
    await walkthrough.click('#page-back');
    const guideAgain = await shownFrame(page, `${folders.guide}/index.html`);
    // The title tells the two kinds of back apart: the app's back would have shown the
    // Introduction, while a step in the page history stays on the Guide screen.
    await expect(title(page, 'Guide').isVisible()).resolves.toBe(true);
    await addPageButton(guideAgain, 'page-forward', 'history.forward()');
    await guideAgain.click('#page-forward');
    const walkthroughAgain = await shownFrame(page, `${folders.guide}/walkthrough.html`);

    // A window the user asks for opens in the view, through the decision.
    await addPageButton(walkthroughAgain, 'page-window', `window.open('zorvaniv3://${folders.tips}')`);
    await walkthroughAgain.click('#page-window');
    await title(page, 'Tips').waitFor();
    await systemBack(page);
    await title(page, 'Guide').waitFor();
    // The tips opened as a separate screen above, so the walkthrough's document is still loaded
    // and its frame can be used again.
    await addPageButton(walkthroughAgain, 'page-window-file', "window.open('index.html')");
    // The relative name resolves against the walkthrough's folder and loads in the same view,
    // adding one history entry that the next system back undoes.
    await walkthroughAgain.click('#page-window-file');
    await shownFrame(page, `${folders.guide}/index.html`);
    await systemBack(page);
    await shownFrame(page, `${folders.guide}/walkthrough.html`);
    expect(tabs).toEqual([]);
  });

  it('back walks the page history, a step per entry, and then leaves the page', async () => {
    const { context, page } = await open();
    await startInstalled(context, page);
    const introduction = await openIntroduction(page);
    await introduction.click('#link-how-to-play');
    await title(page, 'How to Play').waitFor();
    await (await shownFrame(page, `${folders.howToPlay}/index.html`)).click('#link-next');
    await title(page, 'Guide').waitFor();

    const guide = await shownFrame(page, `${folders.guide}/index.html`);
    await guide.click('#link-walkthrough');
    const walkthrough = await shownFrame(page, `${folders.guide}/walkthrough.html`);
    await walkthrough.click('#toc-chapter-2');
    // A jump to a fragment loads no new document, so the hash itself is awaited. The walkthrough
    // frame stays usable for the next click.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('iframe')].some((frame) => frame.contentDocument?.location.hash === '#chapter-2'),
    );
    await walkthrough.click('#link-guide-index');
    const guideAgain = await shownFrame(page, `${folders.guide}/index.html`);
    await guideAgain.selectOption('#chapter-select', '3');
    await guideAgain.click('#form-submit');
    await shownFrame(page, `${folders.guide}/walkthrough.html?chapter=3`);

    // The view's history is now index, walkthrough, walkthrough#chapter-2, index,
    // walkthrough?chapter=3. Five entries allow four steps back, listed here from the newest to
    // the oldest.
    const steps = [
      `${folders.guide}/index.html`,
      `${folders.guide}/walkthrough.html#chapter-2`,
      `${folders.guide}/walkthrough.html`,
      `${folders.guide}/index.html`,
    ];
    for (const [index, address] of steps.entries()) {
      // The app bar's back control goes the same way as the system back.
      if (index === 1) await shown(page.getByTestId('app-bar-back-button')).click();
      else await systemBack(page);
      // Going back takes effect later, so the address is polled. Comparing its end keeps
      // neighbouring steps apart: an address ending in #chapter-2 does not pass for plain
      // walkthrough.html.
      await page.waitForFunction(
        (wanted) =>
          [...document.querySelectorAll('iframe')].some(
            (frame) => frame.getBoundingClientRect().width > 0 && frame.contentDocument?.location.href.endsWith(wanted),
          ),
        address,
      );
      await expect(title(page, 'Guide').isVisible()).resolves.toBe(true);
    }

    // The view stands at its first entry, so this fifth back closes the Guide screen instead of
    // moving within it.
    await systemBack(page);
    await title(page, 'How to Play').waitFor();
    await shownFrame(page, `${folders.howToPlay}/index.html`);
  });
});

describe('the About screen', () => {
  const open = journeyBrowser();

  // The route leads through the Introduction because the About button is taken from its app bar;
  // that web view stays on the stack beneath About.
  async function openAbout(page: Page): Promise<void> {
    await openIntroduction(page);
    await shown(page.getByTestId('app-bar-about-button')).click();
    await title(page, "DEVELOPER'S PAGE (AD)").waitFor();
  }

  it('shows the versions, the names, the button, the thank-you text and the links, sharing the free height 1 : 4', async () => {
    const { context, page } = await open();
    await startInstalled(context, page);
    await openAbout(page);

    const about = shown(page.getByLabel('About page'));
    await expect(about.getByText(/^VERSION \d+\.\d+\.\d+ \/ 1\.4\.2$/).isVisible()).resolves.toBe(true);
    for (const text of ['About', 'Pebble Quest Guide', 'Lumen Hollow Studio', 'Thank you for your download.']) {
      await expect(about.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
    }
    const developer = await boxOf(about.getByText('Lumen Hollow Studio', { exact: true }));
    const button = await boxOf(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    const thanks = await boxOf(about.getByText('Thank you for your download.', { exact: true }));
    const terms = await boxOf(about.getByRole('link', { name: 'Terms & Conditions' }));
    const contact = await boxOf(about.getByRole('link', { name: 'Contact Developer' }));
    // Fixed gaps: 16 of margin and 8 above the button (whose 1-unit border lies outside its
    // pressable part); 32 and 8 between the thank-you text and the links.
    const aboveButton = button.y - 1 - 8 - (developer.y + developer.height + 16);
    // With the fixed gaps taken off, only the shared free height remains: 100 free units would
    // give 20 above the button and 80 here.
    const belowThanks = terms.y - 8 - (thanks.y + thanks.height + 32);
    // Without a lower bound, a layout with no free height would pass the ratio check as 0 = 4 × 0.
    // The ratio itself may be off by less than half a unit.
    expect(aboveButton).toBeGreaterThan(10);
    expect(belowThanks).toBeCloseTo(4 * aboveButton, 0);
    expect(contact.y).toBeGreaterThan(terms.y + terms.height);

    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await about.getByRole('link', { name: 'Contact Developer' }).click();
    await expect(recorded(page, 'linkLauncher', 'openURL')).resolves.toEqual([
      'https://example.com/lumen-hollow',
      'mailto:support@lumenhollow.example',
    ]);
    await expect(about.isVisible()).resolves.toBe(true);
  });

  it('scrolls on a short screen, where the links lie below the fold', async () => {
    const { context, page } = await open({ viewport: { width: 412, height: 420 } });
    await startInstalled(context, page);
    await openAbout(page);
    const contact = shown(page.getByRole('link', { name: 'Contact Developer' }));
    // Box positions are relative to the viewport, so a y beyond its height of 420 means the link
    // starts below the visible part; after scrolling, its bottom edge must lie within 420.
    expect((await boxOf(contact)).y).toBeGreaterThan(420);
    await contact.scrollIntoViewIfNeeded();
    const scrolled = await boxOf(contact);
    expect(scrolled.y + scrolled.height).toBeLessThanOrEqual(420);
  });

  it('opens the terms in the internal web view, which shows its own error page without network; back closes it', async () => {
    const { context, page } = await open();
    // Only the terms request fails as if offline; the app itself still loads normally.
    await context.route(termsUrl, (route) => route.abort('internetdisconnected'));
    await startInstalled(context, page);
    await openAbout(page);

    await shown(page.getByRole('link', { name: 'Terms & Conditions' })).click();
    const errorPage = await shownFrame(page, 'assets/error_page.html');
    await expect(errorPage.getByText('The page could not be loaded.').isVisible()).resolves.toBe(true);
    await expect(shown(page.getByTestId('internal-web-view-progress')).count()).resolves.toBe(0);
    await expect(title(page, 'About').isVisible()).resolves.toBe(true);

    await systemBack(page);
    await shown(page.getByRole('link', { name: 'Terms & Conditions' })).waitFor();
    await expect(shownAddress(page)).resolves.toBe('');
    // The one left is the Introduction's, hidden under About: the terms view was removed, not
    // merely covered.
    await expect(webViewScreens(page)).resolves.toBe(1);
  });
});
