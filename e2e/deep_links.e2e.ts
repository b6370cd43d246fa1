/*
 * Drives the exported app in a real browser and checks what becomes of a link or a notification
 * that asks for a screen. A journey starts with a route in the address's hash or in a query
 * parameter, or sends a notification through the page's `__preview` object. It then follows the
 * request through the preview's records: a `links` decision such as held, opened or refused, then
 * the frame, the address and the analytics event. Absence is checked after waiting for a record or
 * a screen that proves the request was dealt with, since a check made earlier would pass for
 * nothing.
 */
import type { Locator, Page } from 'playwright-core';

import { exportUrl, journeyBrowser } from './support/journey_environment';
import { previewDetails, waitForPreviewRecord } from './support/preview_records';
import { shownFrame } from './support/web_view_page';

const introductionFolder = 'custompage_1728615501_3f9a1c7e20';
const guideFolder = 'custompage_1728615504_5d0a8e36fc';
/**
 * A route is the folder name behind a slash. The same string serves as the address hash and, after
 * `downloaded_assets`, as the start of the path of the frame that shows the page.
 */
const introduction = `/${introductionFolder}`;
const guide = `/${guideFolder}`;
const dashboardRoute = '/dashboard_1728615490_1a2b3c4d5e';
/** A page file of the guide's bundle other than its first page. */
const guideFile = `${guide}/walkthrough.html`;
/** Every journey: no tabs, and an Android 4.4 device (no interstitials between the screens). */
const settings = '?previewNoPopups=1&androidApiLevel=19';

/**
 * Narrows to what is visible and takes the first match, as Playwright refuses to act on a locator
 * that matches several elements.
 */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const dashboardShown = (page: Page) => shown(page.getByLabel('Dashboard page'));
const dialog = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByText(title, { exact: true }) });
const licence = (page: Page) => dialog(page, 'Privacy Policy');
const notice = (page: Page) => dialog(page, 'General Data Protection Regulation (GDPR)');
const notification = (page: Page) => page.getByTestId('preview-notification');

/** An installation whose first-run dialogs are answered. */
async function installed(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so this has to be called before
  // `goto`; after it, the first start would already have read an empty storage.
  await page.addInitScript(() => {
    localStorage.setItem('licenseAgreementAccepted', 'true');
    localStorage.setItem('launchNoticeShown', 'true');
  });
}

async function acceptBoth(page: Page): Promise<void> {
  // The licence comes first and the notice follows it. Each click waits for its button to appear,
  // so no separate wait is needed between the two dialogs.
  await licence(page).getByRole('button', { name: 'ACCEPT' }).click();
  await notice(page).getByRole('button', { name: 'OK' }).click();
}

/** Waits until the address names `location`. */
async function addressIs(page: Page, place: string): Promise<void> {
  // Polls, because the address may change a moment after the screen is drawn. The whole hash is
  // compared: a page file's address does not pass for its folder's route.
  await page.waitForFunction((wanted) => window.location.hash === `#${wanted}`, place);
}

/** The app-was-opened-by-a-link events, with their parameters. */
async function linkOpenings(page: Page): Promise<unknown[]> {
  const calls = await previewDetails<[string, unknown]>(page, 'analytics');
  // Each analytics record is the argument list of one call, event name first. Other events are
  // dropped and the parameters kept, so the result is an empty list when no link was opened.
  return calls.filter((args) => Array.isArray(args) && args[0] === 'v3-link-open').map((args) => args[1]);
}

const decisions = (page: Page) => previewDetails<{ decision: string }>(page, 'links');

/** The page is hidden (the app in the background) or shown again. */
async function setVisibility(page: Page, visibility: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((state) => {
    // An own property on the document hides the browser's getter. It must be configurable, because
    // a journey that goes hidden and then visible defines it twice and the second definition would
    // otherwise throw. The browser knows nothing of the change, so the event is sent by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visibility);
}

/**
 * Calls the hook inside the page, so the app must have started: the journeys wait for the
 * dashboard or the licence first. The input is serialised on its way to the browser and can hold
 * plain data only.
 */
const push = (page: Page, input: { title: string; body?: string; route?: string }) =>
  page.evaluate(
    (shownInput) => (window as unknown as { __preview: { push(input: object): void } }).__preview.push(shownInput),
    input,
  );

describe('links from outside in the preview', () => {
  const open = journeyBrowser();

  it('opens a page file from its address on a fresh installation only after ACCEPT, above the first dashboard', async () => {
    const { page } = await open();
    // The query stands before the hash; behind it, the settings would become part of the route.
    await page.goto(`${exportUrl('shipped')}/${settings}#${guideFile}`);
    await licence(page).waitFor();
    // The record gives the page's route, without the file, while the address and the frame keep
    // `walkthrough.html`.
    await waitForPreviewRecord(page, 'links', { decision: 'held', route: guide });
    // Nothing opens over the licence, and the address still names the link.
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await page.evaluate(() => location.hash)).toBe(`#${guideFile}`);

    await acceptBoth(page);
    await shownFrame(page, `downloaded_assets${guideFile}`);
    await addressIs(page, guideFile);
    // Comparing the whole list also proves that the link was counted once, although it was first
    // held and then opened.
    expect(await linkOpenings(page)).toEqual([{ route: guide, via: 'link' }]);
    // The screen's navigation event, as for any screen.
    const calls = await previewDetails<[string, unknown]>(page, 'analytics');
    expect(calls.filter((args) => args[0] === 'v3-navigation')).toEqual([['v3-navigation', { to: 'WebViewModel' }]]);

    // A reload comes back to that page, above the first dashboard.
    await page.reload();
    // This journey never calls `installed`, so the page can come back without a dialog only
    // because the answers given before the reload were kept.
    await shownFrame(page, `downloaded_assets${guideFile}`);
    await page.getByTestId('system-back').click();
    await dashboardShown(page).waitFor();
    await addressIs(page, dashboardRoute);
  });

  it('never opens the link after DECLINE', async () => {
    const { page } = await open();
    await page.goto(`${exportUrl('shipped')}/${settings}#${introduction}`);
    await waitForPreviewRecord(page, 'links', { decision: 'held', route: introduction });
    // DECLINE comes after the `held` record; otherwise the journey could end before the app had
    // noticed the link and prove nothing.
    await licence(page).getByRole('button', { name: 'DECLINE' }).click();
    await page.getByText('The application was closed').waitFor();
    expect((await decisions(page)).map((entry) => entry.decision)).toEqual(['held']);
    expect(await linkOpenings(page)).toEqual([]);
  });

  it.each([
    ['an unknown route', '/custompage_9_zzzzzzzzzz', 'names no configured route'],
    ['a missing page file', `${guide}/gone.html`, 'is missing'],
    ['a climb out of the page bundle', `${guide}/../${introductionFolder}/index.html`, 'names no file'],
  ])('leaves %s on the first dashboard and logs why', async (_case, location, reason) => {
    // In the third case the path resolves to the introduction's first page, a file another journey
    // opens, so the refusal comes from the climb and not from a missing file. Browsers do not
    // resolve `..` in a hash, so the app receives it as written.
    const { page } = await open();
    await installed(page);
    const logged: string[] = [];
    // Listening starts before `goto`, so messages logged during the start are caught too.
    page.on('console', (message) => logged.push(message.text()));
    await page.goto(`${exportUrl('shipped')}/${settings}#${location}`);
    await waitForPreviewRecord(page, 'links', { decision: 'refused' });
    await dashboardShown(page).waitFor();
    const [refusal] = await previewDetails<{ reason: string }>(page, 'links');
    expect(refusal.reason).toContain(reason);
    expect(logged.some((line) => line.startsWith('Link not opened, it') && line.includes(reason))).toBe(true);
    expect(await page.locator('iframe').count()).toBe(0);
  });

  it('opens an address typed while the app is on screen; the browser’s back and forward move like the system back', async () => {
    const { page } = await open();
    await installed(page);
    await page.goto(`${exportUrl('shipped')}/${settings}`);
    await dashboardShown(page).waitFor();
    await addressIs(page, dashboardRoute);

    // Setting the hash loads no new document but adds a history entry above the dashboard's. The
    // wait for the dashboard's address beforehand gives `goBack` a known entry to return to.
    await page.evaluate((location) => {
      window.location.hash = location;
    }, introduction);
    await waitForPreviewRecord(page, 'links', { decision: 'opened', route: introduction });
    await shownFrame(page, `downloaded_assets${introduction}/index.html`);
    await addressIs(page, introduction);

    await page.goBack();
    await dashboardShown(page).waitFor();
    await addressIs(page, dashboardRoute);
    await page.goForward();
    await shownFrame(page, `downloaded_assets${introduction}/index.html`);
    await addressIs(page, introduction);
    // Only the typed address was an opening by a link; forward is none.
    expect(await linkOpenings(page)).toEqual([{ route: introduction, via: 'link' }]);
  });

  it('opens a link that arrives while the app is in the background above the first dashboard', async () => {
    const { page } = await open();
    await installed(page);
    await page.goto(`${exportUrl('shipped')}/${settings}#${guide}`);
    await shownFrame(page, `downloaded_assets${guide}/index.html`);
    // The order matters: the hash changes between the two visibility changes, so the link arrives
    // while the app counts as being in the background.
    await setVisibility(page, 'hidden');
    await page.evaluate((location) => {
      window.location.hash = location;
    }, introduction);
    await setVisibility(page, 'visible');
    await shownFrame(page, `downloaded_assets${introduction}/index.html`);
    // The guide was closed: one back leads to the dashboard.
    await page.getByTestId('system-back').click();
    await dashboardShown(page).waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
  });
});

describe('notifications in the preview', () => {
  const open = journeyBrowser();

  it('starts a closed app from a notification with a route, after ACCEPT', async () => {
    const { page } = await open();
    // `settings` already begins the query, so this parameter is joined with `&`. Encoding turns
    // the route's leading slash into `%2F`.
    await page.goto(`${exportUrl('shipped')}/${settings}&previewNotification=${encodeURIComponent(guide)}`);
    await waitForPreviewRecord(page, 'links', { decision: 'held', route: guide });
    await acceptBoth(page);
    await shownFrame(page, `downloaded_assets${guide}/index.html`);
    expect(await linkOpenings(page)).toEqual([{ route: guide, via: 'notification' }]);
  });

  it('opens the route of a notification tapped while the app is on screen, and nothing for one without', async () => {
    const { page } = await open();
    await installed(page);
    await page.goto(`${exportUrl('shipped')}/${settings}`);
    await dashboardShown(page).waitFor();
    await waitForPreviewRecord(page, 'push', {});

    await push(page, { title: 'Welcome', body: 'Nothing to open' });
    await notification(page).click();
    // A notification without a route is recorded as tapped with null. Waiting for that makes the
    // dashboard check below run after the tap was handled.
    await waitForPreviewRecord(page, 'push', { tapped: null });
    await dashboardShown(page).waitFor();

    await push(page, { title: 'New guide', body: 'Read it now', route: guide });
    await page.getByRole('button', { name: 'Notification: New guide. Read it now' }).click();
    await shownFrame(page, `downloaded_assets${guide}/index.html`);
    await addressIs(page, guide);
    expect(await linkOpenings(page)).toEqual([{ route: guide, via: 'notification' }]);
    // Two link decisions are recorded in all, though just one led to an opening.
    expect(await decisions(page)).toHaveLength(2);
  });

  it('holds a notification tapped over the licence until ACCEPT, and drops it after DECLINE', async () => {
    const accepting = (await open()).page;
    await accepting.goto(`${exportUrl('shipped')}/${settings}`);
    await licence(accepting).waitFor();
    await push(accepting, { title: 'Tips', route: introduction });
    await notification(accepting).click();
    await waitForPreviewRecord(accepting, 'links', { decision: 'held', route: introduction });
    expect(await accepting.locator('iframe').count()).toBe(0);
    await acceptBoth(accepting);
    await shownFrame(accepting, `downloaded_assets${introduction}/index.html`);

    // A second page from `open` meets the licence again, untouched by the ACCEPT given in the
    // first.
    const declining = (await open()).page;
    await declining.goto(`${exportUrl('shipped')}/${settings}`);
    await licence(declining).waitFor();
    await push(declining, { title: 'Tips', route: introduction });
    await notification(declining).click();
    await waitForPreviewRecord(declining, 'links', { decision: 'held', route: introduction });
    await licence(declining).getByRole('button', { name: 'DECLINE' }).click();
    await declining.getByText('The application was closed').waitFor();
    expect(await linkOpenings(declining)).toEqual([]);
  });

  it('opens a notification tapped while the app is in the background', async () => {
    const { page } = await open();
    await installed(page);
    await page.goto(`${exportUrl('shipped')}/${settings}`);
    await dashboardShown(page).waitFor();
    await setVisibility(page, 'hidden');
    await push(page, { title: 'Tips', route: introduction });
    // The tap comes before the app is visible again; the frame is awaited only after the return.
    await notification(page).click();
    await setVisibility(page, 'visible');
    await shownFrame(page, `downloaded_assets${introduction}/index.html`);
  });

  it('asks for the notification permission only after the licence and the notice, and never again once refused', async () => {
    const { page } = await open();
    // Does without `settings`, whose API level 19 predates Android's runtime permission for
    // notifications.
    const address = `${exportUrl('shipped')}/?previewNoPopups=1&previewNotificationPermission=denied`;
    await page.goto(address);
    await licence(page).getByRole('button', { name: 'ACCEPT' }).click();
    await notice(page).waitFor();
    // With the notice still open, no request may have been recorded.
    expect(await previewDetails(page, 'notificationPermission')).toEqual([]);
    await notice(page).getByRole('button', { name: 'OK' }).click();
    await waitForPreviewRecord(page, 'notificationPermission');
    expect(await previewDetails(page, 'notificationPermission')).toEqual(['denied']);

    await page.reload();
    await dashboardShown(page).waitFor();
    // The list of requests starts empty on each load. Waiting for the flow's outcome first shows
    // that the empty list means no request was made, not that the flow had yet to run.
    await waitForPreviewRecord(page, 'notificationPermissionFlow', { outcome: 'refused before' });
    expect(await previewDetails(page, 'notificationPermission')).toEqual([]);
  });
});
