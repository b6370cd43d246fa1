import type { Page } from 'playwright-core';

import { buildSettings, storeIdentity } from '../app.config';
import { expectPageErrors } from './support/browser';
import { CrashReportEndpoint, type ReceivedEvent } from './support/crash_report_endpoint';
import { skipFirstRunDialogs } from './support/first_run';
import { waitForPreviewRecord } from './support/preview_records';
import { exportUrl, journeyBrowser } from './support/journey_environment';
import { startUpSteps } from '../src/builder/start_up_steps';

const openPage = journeyBrowser();
const endpoint = new CrashReportEndpoint();
beforeAll(() => endpoint.start());
afterAll(() => endpoint.stop());

const firstDashboardRoute = '/dashboard_1728615490_1a2b3c4d5e';
const secondDashboardRoute = '/dashboard_1728615491_6f7e8d9c0b';
const introductionRoute = '/custompage_1728615501_3f9a1c7e20';
const storeAddress = 'https://play.google.com/store/apps/details?id=com.lumenhollow.pebblequest';
const websiteAddress = 'https://example.com/pebble-quest';

const shown = (page: Page, name: string) => page.getByRole('button', { name }).filter({ visible: true }).first();

/**
 * Steers the SDK's sampling (an error is kept when its draw is at most 0.1) error by error: a
 * listener added before the app's own hooks gives each uncaught error, as it is dispatched, the
 * next of `draws`, so no draw can change between an error and the SDK's sampling of it.
 */
const drawPerError = (page: Page, draws: number[]) =>
  page.addInitScript((queue) => {
    const next = () => {
      const drawn = queue.shift() ?? 1;
      Math.random = () => drawn;
    };
    window.addEventListener('error', next);
    window.addEventListener('unhandledrejection', next);
  }, draws);

/** The crash-report fields of an event, as the journey compares them. */
const reported = (event: ReceivedEvent) => ({
  message: event.exception?.values?.[0]?.value,
  handled: event.exception?.values?.[0]?.mechanism?.handled,
  release: event.release,
  user: event.user?.id,
  tags: event.tags,
});

describe('crash reports', () => {
  it('sends an error that nobody catches, when sampling keeps it, with the release, scope and the route shown', async () => {
    const { page } = await openPage();
    await skipFirstRunDialogs(page);
    // The browser refuses every new window: opening a link card's address fails, and nothing catches it.
    expectPageErrors(page, /^Pop-up refused: /);
    await page.addInitScript(() => {
      window.open = (url) => {
        throw new Error(`Pop-up refused: ${String(url)}`);
      };
    });
    // The first link card's error is kept, the second's dropped, the page link's kept (at the limit).
    await drawPerError(page, [0.05, 0.5, 0.1]);
    await page.goto(
      `${exportUrl('shipped')}/?androidApiLevel=19&previewCrashReportDsn=${encodeURIComponent(endpoint.dsn)}`,
    );
    await page.getByLabel('Dashboard page', { exact: true }).waitFor();
    // The SDK's own hooks take the errors from here on: none is held for a later start.
    await waitForPreviewRecord(page, 'crashReporter');
    await shown(page, 'Pebble Quest Guide').click();
    const linkCards = page.locator('[data-testid^="dashboard-card-linkcard_"]').filter({ visible: true });
    await linkCards.first().waitFor();

    await linkCards.nth(0).click();
    await linkCards.nth(1).click();
    // The next screen: a packaged page whose website link fails the same way.
    await shown(page, 'Introduction').click();
    const frame = page.frameLocator('iframe:visible').first();
    await frame.locator('#link-web').click();

    const events = await endpoint.eventsArrived(2);
    const release = `${storeIdentity.appId}+${storeIdentity.appVersion}+${storeIdentity.versionCode}@${buildSettings.builderVersion}`;
    const scopeTags = {
      builderVersion: buildSettings.builderVersion,
      appId: storeIdentity.appId,
      appVersion: storeIdentity.appVersion,
      versionCode: String(storeIdentity.versionCode),
    };
    expect(events.map(reported)).toEqual([
      {
        message: `Pop-up refused: ${storeAddress}`,
        handled: false,
        release,
        user: buildSettings.sentryUserId,
        tags: { ...scopeTags, activity: secondDashboardRoute },
      },
      {
        message: `Pop-up refused: ${websiteAddress}`,
        handled: false,
        release,
        user: buildSettings.sentryUserId,
        tags: { ...scopeTags, activity: introductionRoute },
      },
    ]);
    // Reported through the global error hooks: the page's timers and listeners are its own.
    const wrapped = await page.evaluate(() => {
      const listener = () => undefined;
      document.body.addEventListener('scroll', listener);
      document.body.removeEventListener('scroll', listener);
      return [window.setTimeout, window.requestAnimationFrame, listener].map(
        (fn) => '__sentry_original__' in fn || '__sentry_wrapped__' in fn,
      );
    });
    expect(wrapped).toEqual([false, false, false]);
  });
});

describe('start-up with failing outside services', () => {
  /**
   * Every outside service at start-up, made to fail in one way (the locale query and the
   * subscriptions answer at once: they can only throw).
   */
  const faultSettings = {
    throw:
      'crashReporter:throw,deviceFacts:throw,firebase:throw,deviceLocales:throw,analyticsAgent:throw,lifecycle:throw,appExit:throw',
    reject: 'crashReporter:reject,deviceFacts:reject,firebase:reject,analyticsAgent:reject',
    never: 'crashReporter:never,deviceFacts:never,firebase:never,analyticsAgent:never',
  };
  const scopeFaults = {
    throw: 'crashReportScope:throw',
    reject: 'crashReportScope:reject',
    never: 'crashReportScope:never',
  };

  /** The first screen waits for these services, all of them together at most 3000 ms. */
  const firstScreenWaitsFor = ['crashReporter', 'deviceFacts'];
  /** The hint a report was captured with: the event carries it as its extra data. */
  const startUpHint = (event: ReceivedEvent) => (event as ReceivedEvent & { extra?: unknown }).extra;

  /** Opens the app with `faults`, collecting the developer log (the console). */
  async function startWith(
    faults: string,
    drawn = 0.5,
    prepare: (page: Page) => Promise<void> = async () => {},
  ): Promise<{ page: Page; log: string[] }> {
    const { page } = await openPage();
    await skipFirstRunDialogs(page);
    await prepare(page);
    // The SDK's sampling draws from Math.random: 0.5 drops every report, 0.05 keeps it.
    await page.addInitScript((value) => {
      Math.random = () => value;
    }, drawn);
    const log: string[] = [];
    page.on('console', (message) => log.push(message.text()));
    await page.goto(
      `${exportUrl('shipped')}/?previewFaults=${faults}&previewCrashReportDsn=${encodeURIComponent(endpoint.dsn)}`,
    );
    await page.getByLabel('Dashboard page', { exact: true }).waitFor();
    return { page, log };
  }

  /** Waits until each faulty step has written "<step> failed" and its error's text to the developer log. */
  const failuresLogged = async (page: Page, log: string[], faults: string) => {
    const expected = faults.split(',').map((fault) => {
      const [service, kind] = fault.split(':') as [keyof typeof startUpSteps, string];
      // A service that never answers is given up on after the start-up time limit.
      const noAnswer = firstScreenWaitsFor.includes(service)
        ? 'No answer within the 3000 ms the first screen waits'
        : 'No answer within 3000 ms';
      return [`${startUpSteps[service]} failed`, kind === 'never' ? noAnswer : `${service} made to ${kind}`];
    });
    const written = () => expected.map(([line]) => [line, log.includes(line) ? log[log.indexOf(line) + 1] : undefined]);
    while (written().some(([, text]) => text === undefined)) await page.waitForEvent('console');
    expect(written()).toEqual(expected);
  };

  it.each(Object.entries(faultSettings))(
    'reaches the first dashboard when every service fails by %s',
    async (_kind, faults) => {
      const { page, log } = await startWith(faults);
      await failuresLogged(page, log, faults);
      // The app works on: the second dashboard opens.
      await shown(page, 'Pebble Quest Guide').click();
      await page.locator('[data-testid^="dashboard-card-linkcard_"]').filter({ visible: true }).first().waitFor();
    },
  );

  it.each(Object.entries(scopeFaults))(
    'reaches the first dashboard when the crash-report scope fails by %s, and reports that failure',
    async (kind, faults) => {
      const { page, log } = await startWith(faults, 0.05);
      await failuresLogged(page, log, faults);
      expect(log).not.toContain('Crash reporter start failed');
      const text = kind === 'never' ? 'No answer within 3000 ms' : `crashReportScope made to ${kind}`;
      const event = await endpoint.eventMatching((received) => received.exception?.values?.[0]?.value === text);
      // Without its scope the report has neither user nor scope tags: the hook gave it its only tag,
      // the first screen once start-up has given up waiting, before it (or already) otherwise.
      const activities = kind === 'never' ? [firstDashboardRoute] : ['(starting)', firstDashboardRoute];
      expect(reported(event)).toMatchObject({ handled: true, user: undefined });
      expect(Object.keys(event.tags ?? {})).toEqual(['activity']);
      expect(activities).toContain(event.tags?.activity);
      expect(startUpHint(event)).toEqual({ 'Exception in start-up: ': 'Crash-report scope failed' });
    },
  );

  it('keeps a Firebase start that fails to the developer log', async () => {
    const faults = 'firebase:throw,crashReportScope:never';
    const earlier = endpoint.events.length;
    const { page, log } = await startWith(faults, 0.05);
    await failuresLogged(page, log, faults);
    // The scope's report comes 3000 ms after the Firebase start failed: a report of that would be here by then.
    const messages = () => endpoint.events.slice(earlier).map((event) => event.exception?.values?.[0]?.value);
    await endpoint.eventMatching(() => messages().includes('No answer within 3000 ms'));
    expect(messages()).not.toContain('firebase made to throw');
  });

  it('shows the first dashboard at once when the crash reporter has used up the wait and the device facts are silent too', async () => {
    const faults = 'crashReporter:never,deviceFacts:never';
    // When, since the page began, each developer-log line was first written and the dashboard first drawn.
    const firstSeen = async (page: Page) => {
      await page.addInitScript(() => {
        const seen: Record<string, number> = {};
        (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen = seen;
        const log = console.log.bind(console);
        console.log = (...args: unknown[]) => {
          if (typeof args[0] === 'string') seen[args[0]] ??= performance.now();
          log(...args);
        };
        const watch = () => {
          if (document.querySelector('[aria-label="Dashboard page"]')) seen.dashboard = performance.now();
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      });
    };
    const { page, log } = await startWith(faults, 0.5, firstSeen);
    await failuresLogged(page, log, faults);
    const seen = (await (
      await page.waitForFunction(() => {
        const times = (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen;
        return times.dashboard === undefined ? undefined : times;
      })
    ).jsonValue()) as Record<string, number>;
    // Waiting for the device facts after the crash reporter's 3000 ms would take 3000 ms more.
    const reporterGivenUp = seen['Crash reporter start failed'];
    expect(seen['Device facts query failed'] - reporterGivenUp).toBeLessThan(3000);
    expect(seen.dashboard - reporterGivenUp).toBeLessThan(3000);
  });
});
