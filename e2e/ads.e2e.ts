import { createHmac } from 'node:crypto';

import type { Locator, Page } from 'playwright-core';

import { buildSettings } from '../app.config';
import { skipFirstRunDialogs } from './support/first_run';
import { exportUrl, journeyBrowser } from './support/journey_environment';
import { type ReportingServer, startReportingServer } from './support/reporting_server';

const appKey = buildSettings.adReporterAppId;
const signingKey = buildSettings.adReporterKey;
const interval = 120000;

/** Screens below the top one stay in the page, hidden: only what is shown counts. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const interstitial = (page: Page) => page.getByTestId('preview-interstitial');
const closeInterstitial = (page: Page) => page.getByTestId('preview-interstitial-close').click();
const secondDashboardCard = (page: Page) => shown(page.getByRole('button', { name: 'Introduction' }));

interface Installation {
  page: Page;
  console: string[];
}

type PreviewRecord = { service: string; call: string; detail: unknown };
const records = (page: Page): Promise<PreviewRecord[]> =>
  page.evaluate(() => (window as unknown as { __preview: { records: PreviewRecord[] } }).__preview.records);
const analyticsEvents = async (page: Page, eventId: string) =>
  (await records(page))
    .filter((record) => record.service === 'analytics' && record.call === 'logEvent')
    .map((record) => record.detail as [string, Record<string, string>])
    .filter(([id]) => id === eventId);
/** `length` plus the strip's top line, which the browser draws 0.5 or 1 pixel wide. */
function expectLine(measured: number, length: number): void {
  expect(measured).toBeGreaterThanOrEqual(length + 0.5);
  expect(measured).toBeLessThanOrEqual(length + 1);
}

/** Waits until `check` holds, for at most 45 seconds (a busy machine may hold the page's idle time off). */
async function eventually(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 45000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const adNetworkCalls = async (page: Page) =>
  (await records(page)).filter((record) => record.service === 'adNetwork').map((record) => record.call);

describe('ads in the web preview', () => {
  const open = journeyBrowser();
  let server: ReportingServer;

  beforeAll(async () => {
    server = await startReportingServer();
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    server.reset();
  });

  /** A fresh installation with its agreements answered, reporting to the local server. */
  async function startInstalled(options: { clock?: boolean; query?: string } = {}): Promise<Installation> {
    const { page } = await open({ ignoreHTTPSErrors: true });
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    await skipFirstRunDialogs(page);
    if (options.clock) await page.clock.install();
    const query = `previewNoPopups=1&previewReportingServer=${encodeURIComponent(server.url)}${options.query ?? ''}`;
    await page.goto(`${exportUrl('shipped')}/?${query}`);
    await shown(page.getByLabel('Dashboard page')).waitFor();
    return { page, console };
  }

  async function logged(installation: Installation, text: string): Promise<void> {
    await eventually(() => installation.console.some((line) => line.includes(text)), `"${text}" in the console`);
  }

  /**
   * Runs one navigation between the two dashboards (forward on the first, back on the second)
   * and answers whether it brought an interstitial; without one it has been carried out.
   */
  async function navigate(page: Page, direction: 'forward' | 'back'): Promise<'ad' | 'none'> {
    const before = (await analyticsEvents(page, 'v3-navigation')).length;
    if (direction === 'forward')
      await shown(page.getByRole('button', { name: 'Pebble Quest Guide', exact: true })).click();
    else await page.getByTestId('system-back').click();
    await page.waitForFunction(
      (count) =>
        document.querySelector('[data-testid="preview-interstitial"]') !== null ||
        (window as unknown as { __preview: { records: PreviewRecord[] } }).__preview.records.filter(
          (record) => record.service === 'analytics' && (record.detail as unknown[])[0] === 'v3-navigation',
        ).length > count,
      before,
    );
    return (await interstitial(page).count()) > 0 ? 'ad' : 'none';
  }

  /** Navigates back and forth until the first interstitial shows; answers which navigation it was. */
  async function untilFirstInterstitial(page: Page): Promise<number> {
    for (let navigation = 1; navigation <= 6; navigation += 1) {
      if ((await navigate(page, navigation % 2 === 1 ? 'forward' : 'back')) === 'ad') return navigation;
    }
    throw new Error('no interstitial within 6 navigations');
  }

  /** Moves the page clock on by `milliseconds` from now, without running its timers. */
  async function moveClock(page: Page, milliseconds: number): Promise<void> {
    const now = await page.evaluate(() => Date.now());
    await page.clock.setSystemTime(now + milliseconds);
  }

  it('sends its first ping with the launch flag and without the resume flag', async () => {
    await startInstalled();
    await eventually(() => server.requests.length > 0, 'the first ping');
    const [ping] = server.requests;
    expect(ping.path).toBe('/v3/ping/');
    expect(ping.query).toEqual({ _v: '3', a: appKey, l: '1', f: '0', _cb: expect.stringMatching(/^\d{13}$/) });
    expect(Math.abs(Number(ping.query._cb) - Date.now())).toBeLessThan(60000);
  });

  it('shows the test interstitial after enough navigations, and opens its target only after close', async () => {
    const installation = await startInstalled({ clock: true });
    const { page } = installation;
    const first = await untilFirstInterstitial(page);
    // Two to five navigations pass before the first interstitial.
    expect(first).toBeGreaterThanOrEqual(3);
    expect(first).toBeLessThanOrEqual(6);
    await closeInterstitial(page);
    if (first % 2 === 1) await navigate(page, 'back');
    await shown(page.getByRole('button', { name: 'Pebble Quest Guide', exact: true })).waitFor();

    await moveClock(page, interval + 1000);
    expect(await navigate(page, 'forward')).toBe('ad');
    await expect(secondDashboardCard(page).count()).resolves.toBe(0);
    await expect(page.getByTestId('preview-interstitial-close').isVisible()).resolves.toBe(true);
    const navigations = (await analyticsEvents(page, 'v3-navigation')).length;
    await closeInterstitial(page);
    await secondDashboardCard(page).waitFor();
    await expect(interstitial(page).count()).resolves.toBe(0);
    expect(await analyticsEvents(page, 'v3-navigation')).toHaveLength(navigations + 1);
    // Closed before the ad had played: the network reported a skip, and the next ad loads.
    expect(await adNetworkCalls(page)).toEqual(expect.arrayContaining(['interstitialSkipped']));
    await logged(installation, 'interstitialLoaded');
  });

  it('shows no second interstitial within the interval, and the next one after it', async () => {
    const { page } = await startInstalled({ clock: true });
    const first = await untilFirstInterstitial(page);
    await closeInterstitial(page);
    await moveClock(page, interval - 10000);
    for (let navigation = first + 1; navigation <= first + 4; navigation += 1) {
      expect(await navigate(page, navigation % 2 === 1 ? 'forward' : 'back')).toBe('none');
    }
    await moveClock(page, 11000);
    expect(await navigate(page, (first + 5) % 2 === 1 ? 'forward' : 'back')).toBe('ad');
    expect((await adNetworkCalls(page)).filter((call) => call === 'showInterstitial')).toHaveLength(2);
  });

  it('shows no interstitial once the reporting server answers {"isEnabled": false}, though ads still load', async () => {
    server.pingAnswer = '{"isEnabled": false}';
    const installation = await startInstalled();
    await logged(installation, 'Ping answer -> {"isEnabled":false}');
    for (let navigation = 1; navigation <= 8; navigation += 1) {
      expect(await navigate(installation.page, navigation % 2 === 1 ? 'forward' : 'back')).toBe('none');
    }
    const calls = await adNetworkCalls(installation.page);
    expect(calls).toContain('interstitialLoaded');
    expect(calls).not.toContain('showInterstitial');
  });

  it('reports an interstitial click once, signed, and logs it to analytics', async () => {
    const { page } = await startInstalled();
    await untilFirstInterstitial(page);
    await page.getByTestId('preview-interstitial-target').click();
    await eventually(() => server.requests.some((request) => request.path === '/v3/event/'), 'the event report');
    const event = server.requests.find((request) => request.path === '/v3/event/')!;
    const { t, _s: signature, ...rest } = event.query;
    expect(rest).toEqual({ _v: '3', a: appKey, n: 'unity', e: 'i' });
    const expected = createHmac('sha1', signingKey).update(`${appKey}:${t}:unity:i`).digest('base64url').toLowerCase();
    expect(signature).toBe(expected);
    expect(signature).toHaveLength(27);
    expect(await analyticsEvents(page, 'v3-imp-interstitial-ad')).toEqual([
      ['v3-imp-interstitial-ad', { name: 'unityInterstitial' }],
    ]);
    await closeInterstitial(page);
    await expect(interstitial(page).count()).resolves.toBe(0);
    expect(server.requests.filter((request) => request.path === '/v3/event/')).toHaveLength(1);
  });

  it('keeps the keyboard and screen readers on the test interstitial while it shows', async () => {
    const { page } = await startInstalled();
    await untilFirstInterstitial(page);
    const focusOutside = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        const inAd = active?.closest('[data-testid="preview-interstitial"]') !== null;
        return active === null || active === document.body || inAd ? null : (active.textContent ?? active.tagName);
      });
    const outside = [];
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      outside.push(await focusOutside());
    }
    expect(outside).toEqual([null, null, null, null, null, null]);
    // Screen readers find the app's screen only once the ad is gone.
    const screen = page.getByRole('main', { name: 'Dashboard page' });
    await expect(screen.count()).resolves.toBe(0);
    await closeInterstitial(page);
    await expect(interstitial(page).count()).resolves.toBe(0);
    await screen.first().waitFor();
  });

  it('shows the test banner in a strip under dashboards and pages, and no strip on About', async () => {
    server.pingAnswer = '{"isEnabled": false}';
    const installation = await startInstalled();
    const { page } = installation;
    await logged(installation, 'Ping answer -> {"isEnabled":false}');

    const expectBannerStrip = async () => {
      const strip = shown(page.getByTestId('banner-strip'));
      const banner = shown(page.getByTestId('preview-banner'));
      await banner.waitFor();
      const [stripBox, bannerBox, viewport] = [
        await strip.boundingBox(),
        await banner.boundingBox(),
        page.viewportSize(),
      ];
      expect(bannerBox).toMatchObject({ width: 320, height: 50 });
      expect(bannerBox!.x + bannerBox!.width / 2).toBeCloseTo(viewport!.width / 2, 0);
      // 16 above the banner, 8 below, and the top line.
      expectLine(stripBox!.height, 74);
      expectLine(bannerBox!.y - stripBox!.y, 16);
    };
    await expectBannerStrip();
    await expect(shown(page.getByText('TEST AD')).isVisible()).resolves.toBe(true);

    await shown(page.getByRole('button', { name: 'Pebble Quest Guide', exact: true })).click();
    await secondDashboardCard(page).click();
    await shown(page.getByLabel('Web view page')).waitFor();
    await expectBannerStrip();

    await shown(page.getByTestId('preview-banner')).click();
    await logged(installation, 'Banner Ad Banner_Android loaded');
    expect(await analyticsEvents(page, 'v3-imp-banner-ad')).toEqual([['v3-imp-banner-ad', { name: 'unityBanner' }]]);

    await shown(page.getByRole('button', { name: 'About' })).click();
    await shown(page.getByLabel('About page')).waitFor();
    await expect(shown(page.getByTestId('banner-strip')).count()).resolves.toBe(0);
  });

  it('lets a failing show and a failing banner pass: the navigation goes on and the strip stays', async () => {
    const installation = await startInstalled({ query: '&previewAdFailure=show,banner' });
    const { page } = installation;
    await logged(installation, 'Banner Ad Banner_Android failed: NO_FILL');
    const strip = shown(page.getByTestId('banner-strip'));
    expectLine((await strip.boundingBox())!.height, 74);
    await expect(shown(page.getByTestId('preview-banner')).count()).resolves.toBe(0);

    for (let navigation = 1; navigation <= 6; navigation += 1) {
      expect(await navigate(page, navigation % 2 === 1 ? 'forward' : 'back')).toBe('none');
      if ((await adNetworkCalls(page)).includes('interstitialShowFailed')) break;
    }
    await logged(installation, 'Video Ad Interstitial_Android failed: INTERNAL_ERROR');
    expect(await adNetworkCalls(page)).toEqual(expect.arrayContaining(['showInterstitial', 'interstitialShowFailed']));
  });
});
