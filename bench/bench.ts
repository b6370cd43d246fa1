// `npm run bench`: builds the floors and the app the same way, serves them, measures them
// interleaved in headless Chromium, sizes their Android bundles and times the pure code at growing
// sizes in plain Node; prints a table with ratios and targets and writes bench/.out/latest.json
// (ignored by git). It never fails on a time.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser, phone } from '../e2e/support/chromium';
import { exportWeb } from '../scripts/export_web.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';
import { androidBundles } from './android_bundles';
import { armScreenWatch, type ProbeWindow, scrollInSteps } from './browser_probes';
import {
  benchBrowserArgs,
  heapAfterCollection,
  objectsAfterCollection,
  openPage,
  readyAt,
  type Site,
  type SiteName,
} from './browser_session';
import { dashboardWithCards, startCases, startScreens } from './start_cases';
import { startUps } from './start_ups';
import { growthExponent, median, p90, p95 } from './stats.mjs';
import { type ScaleResults, table, type TableInput } from './table';

const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
const allParts = ['startup', 'android', 'navigation', 'keystroke', 'scroll', 'scale'] as const;
type Part = (typeof allParts)[number];
/** BENCH_ONLY=keystroke,scroll runs only those parts (and builds only what they measure). */
const parts = selectedParts(process.env.BENCH_ONLY);
/** The builds' folder (`npm run bench` names a new one in the temp folder for every run). */
const outRoot = resolve(process.env.BENCH_OUT ?? mkdtempSync(join(tmpdir(), 'app-shell-bench-')));
/** Where the figures are written: ignored by git, so a run leaves the work tree as it was. */
const resultsFolder = 'bench/.out';
const webViewPage = '[aria-label="Web view page"]';
/** Preview settings of the journeys after the first start: no ads, no pop-ups. */
const installed = '?previewNoPopups=1&androidApiLevel=19';

function selectedParts(only: string | undefined): ReadonlySet<Part> {
  if (!only) return new Set(allParts);
  const named = only
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = named.filter((name) => !(allParts as readonly string[]).includes(name));
  if (unknown.length > 0 || named.length === 0) {
    throw new Error(`BENCH_ONLY names ${unknown.join(', ') || 'nothing'}; the parts are ${allParts.join(', ')}`);
  }
  return new Set(named as Part[]);
}

/** The web builds each part measures. */
const sitesOf: Record<Part, readonly SiteName[]> = {
  startup: [...new Set(Object.values(startScreens).map(({ site }) => site))],
  android: [],
  navigation: ['app'],
  keystroke: ['showcase'],
  scroll: ['cards'],
  scale: [],
};

function build(): Partial<Record<SiteName, string>> {
  const wanted = new Set([...parts].flatMap((part) => sitesOf[part]));
  const builds: [SiteName, string, () => string][] = [
    ['blank', 'the blank floor', () => exportWeb('shipped', join(outRoot, 'blank'), 'bench/floors/blank')],
    ['stack', 'the stack floor', () => exportWeb('shipped', join(outRoot, 'stack'), 'bench/floors/stack')],
    [
      'startUp',
      "the start-up floor (the app's start-up, the stack floor's screen)",
      () => exportWeb('shipped', join(outRoot, 'start_up'), 'bench/floors/start_up'),
    ],
    ['app', 'the app (shipped configuration)', () => exportWeb('shipped', join(outRoot, 'app'))],
    ['showcase', 'the app (showcase configuration)', () => exportWeb('showcase', join(outRoot, 'app'))],
    [
      'cards',
      'the app on a generated dashboard of cards',
      () => exportWeb('shipped', join(outRoot, 'cards'), 'bench/apps/cards'),
    ],
  ];
  const sites: Partial<Record<SiteName, string>> = {};
  for (const [name, title, exportSite] of builds) {
    if (!wanted.has(name)) continue;
    console.log(`\n— building ${title}`);
    sites[name] = exportSite();
  }
  return sites;
}

async function serve(name: SiteName, root: string): Promise<Site & { close: () => void }> {
  const { server, url } = await startStaticServer(root);
  return { name, root, url, close: () => server.close() };
}

/** Taps a card and waits for the screen it opens; the time from the tap to that screen's first frame. */
async function timedChange(page: Page, watch: { shown: string; gone?: string }, act: () => Promise<void>) {
  await page.evaluate(armScreenWatch, watch);
  await act();
  await page.waitForFunction(() => (window as unknown as ProbeWindow).__benchShown !== undefined, null, {
    polling: 20,
  });
  return page.evaluate(() => (window as unknown as ProbeWindow).__benchShown as number);
}

/**
 * Runs `measure` on the first dashboard of an installation whose first-run dialogs are answered, with
 * the preview's ads and pop-ups off; `query` adds to the address.
 */
async function onInstalledApp<T>(
  browser: Browser,
  site: Site,
  query: string,
  measure: (opened: { page: Page; cdp: CDPSession; readyMs: number }) => Promise<T>,
): Promise<T> {
  const { context, page, cdp } = await openPage(browser, dashboardWithCards, { returning: true });
  try {
    await page.goto(`${site.url}/${installed}${query}`);
    return await measure({ page, cdp, readyMs: await readyAt(page) });
  } finally {
    await context.close();
  }
}

const shownOnly = (page: Page, text: string) =>
  page.getByRole('button', { name: text, exact: true }).filter({ visible: true }).first();

async function cardToPage(browser: Browser, app: Site) {
  return onInstalledApp(browser, app, '', async ({ page }) => {
    const toPage: number[] = [];
    const back: number[] = [];
    // The first dashboard's one card opens the dashboard of page cards.
    await page.locator(dashboardWithCards).filter({ visible: true }).first().click();
    const titles = ['Introduction', 'Features', 'How to Play'];
    await shownOnly(page, titles[0]).waitFor();
    for (let turn = 0; turn < 12; turn += 1) {
      const card = shownOnly(page, titles[turn % titles.length]);
      await card.scrollIntoViewIfNeeded();
      toPage.push(await timedChange(page, { shown: webViewPage }, () => card.click()));
      back.push(
        await timedChange(page, { shown: dashboardWithCards, gone: webViewPage }, () => page.keyboard.press('Escape')),
      );
    }
    return { toPage: summary(toPage), back: summary(back) };
  });
}

const summary = (values: number[]) => ({ median: median(values), p90: p90(values), count: values.length });

/** Main-thread time (tasks, scripts, layout, paint) of `act` and what follows it within `settleMs`. */
async function mainThreadMs(cdp: CDPSession, act: () => Promise<void>, settleMs = 150): Promise<number> {
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find(({ name }) => name === 'TaskDuration')?.value ?? 0;
  const before = await taskSeconds();
  await act();
  await new Promise((done) => setTimeout(done, settleMs));
  return ((await taskSeconds()) - before) * 1000;
}

async function keystrokes(browser: Browser, showcase: Site) {
  // The two sides of one comparison share this tag: the query ends with two results.
  const query = 'comparison';
  return onInstalledApp(browser, showcase, '', async ({ page, cdp }) => {
    const perKey: number[] = [];
    const idle: number[] = [];
    await page.getByTestId('app-bar-search-button').filter({ visible: true }).first().click();
    const field = page.getByPlaceholder('Search').filter({ visible: true }).first();
    await field.waitFor();
    await page.waitForTimeout(800);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    let resultsShown = 0;
    for (let turn = 0; turn < 3; turn += 1) {
      for (const letter of query) perKey.push(await mainThreadMs(cdp, () => page.keyboard.press(letter)));
      idle.push(await mainThreadMs(cdp, async () => {}));
      resultsShown = await page
        .getByTestId(/^search-result-/)
        .filter({ visible: true })
        .count();
      await field.fill('');
      await page.waitForTimeout(400);
    }
    return { query, perKey: { ...summary(perKey), p95: p95(perKey) }, idleWindow: summary(idle), resultsShown };
  });
}

/**
 * The heap across a scroll of the generated dashboard from top to bottom and back, ten screens a
 * step. The grid is found once and the scroll runs inside the page, the heap read from outside:
 * the probe's own script and its work stay out of the figures (they were a third of the growth).
 */
async function cardsScroll(browser: Browser, cards: Site) {
  return onInstalledApp(browser, cards, '&cards=10000', async ({ page, cdp, readyMs }) => {
    const grid = await page.getByTestId('dashboard-grid').filter({ visible: true }).first().elementHandle();
    if (!grid) throw new Error('The generated dashboard has no grid');
    const scrollHeightPx = await grid.evaluate((element) => element.scrollHeight);
    // The start's own later work (the crash reporter's SDK and the later faces, fetched once the
    // page is idle) is done before the starting point is read: the figures are about the scroll.
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => new Promise((settled) => requestIdleCallback(settled, { timeout: 3000 })));
    const atTop = await heapAfterCollection(cdp);
    const objectsAtTop = await objectsAfterCollection(cdp);
    let peak = atTop;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, (await cdp.send('Runtime.getHeapUsage')).usedSize);
        await new Promise((done) => setTimeout(done, 20));
      }
    })();
    const started = Date.now();
    const down = await grid.evaluate(scrollInSteps, { to: 'bottom' as const, stepViewports: 10 });
    const atBottom = await heapAfterCollection(cdp);
    const up = await grid.evaluate(scrollInSteps, { to: 'top' as const, stepViewports: 10 });
    const scrollSeconds = (Date.now() - started) / 1000;
    sampling = false;
    await sampler;
    const backAtTop = await heapAfterCollection(cdp);
    const objectsBackAtTop = await objectsAfterCollection(cdp);
    return {
      cards: 10_000,
      readyMs,
      scrollHeightPx,
      scrollSeconds,
      heapBytes: { atTop, peak, atBottom, backAtTop },
      objectBytes: { atTop: objectsAtTop, backAtTop: objectsBackAtTop },
      domNodesPeak: Math.max(down, up),
    };
  });
}

/** The pure-code scaling figures, in a plain Node process of their own. */
function scale(): ScaleResults {
  const bundle = join(outRoot, 'scale.mjs');
  execFileSync(
    'npx',
    [
      'esbuild',
      'bench/scale.ts',
      '--bundle',
      '--platform=node',
      '--format=esm',
      `--outfile=${bundle}`,
      '--log-level=warning',
    ],
    {
      stdio: 'inherit',
    },
  );
  const result = JSON.parse(execFileSync('node', [bundle], { encoding: 'utf8' }));
  for (const key of ['search', 'searchFirstQuery', 'placement', 'linkDecision']) {
    result[key].growthExponent = growthExponent(
      result[key].sizes.map(({ size, medianMs }: { size: number; medianMs: number }) => ({ size, ms: medianMs })),
    );
  }
  return result;
}

/**
 * Runs `measure` when its part was chosen; a part that breaks (the app changed under it, say) is
 * reported with its error and the others go on.
 */
async function runPart<T>(part: Part, title: string, measure: () => Promise<T> | T, failed: Map<Part, string>) {
  if (!parts.has(part)) return undefined;
  console.log(`\n— ${title}`);
  try {
    return await measure();
  } catch (error) {
    console.error(error);
    failed.set(part, error instanceof Error ? error.message.split('\n')[0] : String(error));
    return undefined;
  }
}

async function main() {
  const started = Date.now();
  const sites = build();
  const served = new Map<SiteName, Site & { close: () => void }>();
  for (const [name, root] of Object.entries(sites) as [SiteName, string][]) served.set(name, await serve(name, root));
  const site = (name: SiteName) => served.get(name)!;
  const browser = served.size > 0 ? await launchBrowser(benchBrowserArgs) : undefined;
  const failed = new Map<Part, string>();
  try {
    // Launched whenever a chosen part measures a web build.
    const inChromium = browser as Browser;
    const startUp = await runPart(
      'startup',
      `start-ups in Chromium (${rounds} rounds)`,
      () => startUps(inChromium, Object.fromEntries(served), rounds),
      failed,
    );
    const results = {
      startUp,
      startCases: startUp && startCases,
      android: await runPart('android', 'Android bundles', () => androidBundles(outRoot), failed),
      navigation: await runPart(
        'navigation',
        'card to page and back',
        () => cardToPage(inChromium, site('app')),
        failed,
      ),
      keystroke: await runPart(
        'keystroke',
        'keystrokes in the showcase search',
        () => keystrokes(inChromium, site('showcase')),
        failed,
      ),
      scroll: await runPart('scroll', 'scrolling 10 000 cards', () => cardsScroll(inChromium, site('cards')), failed),
      scale: await runPart('scale', 'pure code in plain Node', scale, failed),
    } satisfies TableInput & Record<string, unknown>;
    const seconds = Math.round((Date.now() - started) / 1000);
    // A run of some parts only leaves the full results as they are.
    const written = join(resultsFolder, parts.size === allParts.length ? 'latest.json' : 'partial.json');
    mkdirSync(resultsFolder, { recursive: true });
    const document = {
      measuredAt: new Date().toISOString(),
      rounds,
      parts: [...parts],
      seconds,
      viewport: phone.viewport,
      ...results,
      failed: Object.fromEntries(failed),
    };
    writeFileSync(written, `${JSON.stringify(document, null, 2)}\n`);
    const took = `${Math.floor(seconds / 60)} min ${seconds % 60} s`;
    const broken = [...failed].map(([part, message]) => `${part}: could not be measured: ${message}`);
    console.log(`\n${[table(results), ...broken].join('\n')}\n\nwritten to ${written}; the run took ${took}`);
    if (failed.size > 0) process.exitCode = 1;
  } finally {
    await browser?.close();
    for (const running of served.values()) running.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
