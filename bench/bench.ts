// `npm run bench`: builds the two floors and the app the same way, serves them, measures them
// interleaved in headless Chromium and the pure code at growing sizes in plain Node, prints a table
// with ratios and targets and writes bench/results/latest.json. It never fails on a time.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser, phone } from '../e2e/support/chromium';
import { exportWeb } from '../scripts/export_web.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';
import { armScreenWatch, installReadyProbe, type ProbeWindow, resourcesBefore, scrollInSteps } from './browser_probes';
import { growthExponent, median, p90, p95 } from './stats.mjs';

const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
const allParts = ['startup', 'navigation', 'keystroke', 'scroll', 'scale'] as const;
type Part = (typeof allParts)[number];
/** BENCH_ONLY=keystroke,scroll runs only those parts (and builds only what they measure). */
const parts = selectedParts(process.env.BENCH_ONLY);
const outRoot = resolve(process.env.BENCH_OUT ?? join(process.env.TMPDIR ?? '/tmp', 'app-shell-bench'));
const dashboard = '[aria-label="Dashboard page"]';
/** A dashboard is on screen once its cards are drawn: its frame alone comes a layout earlier. */
const dashboardWithCards = `${dashboard} [data-testid^="dashboard-grid-item-"]`;
const webViewPage = '[aria-label="Web view page"]';
const floorReady = '[data-testid="floor-ready"]';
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

interface Site {
  name: string;
  root: string;
  url: string;
  ready: string;
}

type SiteName = 'blank' | 'stack' | 'app' | 'showcase' | 'cards';

/** The builds each part measures. */
const sitesOf: Record<Part, readonly SiteName[]> = {
  startup: ['blank', 'stack', 'app'],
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

async function serve(name: string, root: string, ready: string): Promise<Site & { close: () => void }> {
  const { server, url } = await startStaticServer(root);
  return { name, root, url, ready, close: () => server.close() };
}

async function openPage(browser: Browser, ready: string, cpuSlowdown = 1) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(installReadyProbe, ready);
  return { context, page, cdp };
}

async function readyAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as ProbeWindow).__benchReady !== undefined, null, {
    timeout: 120_000,
    polling: 50,
  });
  return page.evaluate(() => (window as unknown as ProbeWindow).__benchReady as number);
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const skipFirstRun = () => {
  localStorage.setItem('licenseAgreementAccepted', 'true');
  localStorage.setItem('launchNoticeShown', 'true');
};

interface StartSample {
  readyMs: number;
  heapBytes?: number;
  resources?: ReturnType<typeof resourcesBefore>;
}

/** One cold start of a fresh installation, as a new user sees it. */
async function coldStart(browser: Browser, site: Site, cpuSlowdown: number, detailed: boolean): Promise<StartSample> {
  const { context, page, cdp } = await openPage(browser, site.ready, cpuSlowdown);
  try {
    await page.goto(`${site.url}/`, { waitUntil: 'commit' });
    const readyMs = await readyAt(page);
    if (!detailed) return { readyMs };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const resources = await page.evaluate(resourcesBefore, readyMs);
    return { readyMs, resources, heapBytes: await heapAfterCollection(cdp) };
  } finally {
    await context.close();
  }
}

/** Bytes of the site's scripts requested before the first screen, raw and gzip-compressed. */
function scriptBytes(site: Site, resources: ReturnType<typeof resourcesBefore>) {
  const scripts = resources.filter(({ path }) => path.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const { path } of scripts) {
    const body = readFileSync(join(site.root, path));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function startUps(browser: Browser, sites: Site[]) {
  const samples = new Map<string, { plain: StartSample[]; slowed: StartSample[] }>(
    sites.map(({ name }) => [name, { plain: [], slowed: [] }]),
  );
  for (let round = 0; round < rounds; round += 1) {
    // Interleaved, the order turning every round, so drift in the machine's load spreads evenly.
    const order = sites.map((_, index) => sites[(index + round) % sites.length]);
    for (const site of order) {
      const entry = samples.get(site.name)!;
      entry.plain.push(await coldStart(browser, site, 1, true));
      entry.slowed.push(await coldStart(browser, site, 4, false));
    }
    process.stdout.write(`\rstart-ups: round ${round + 1} of ${rounds}`);
  }
  process.stdout.write('\n');
  return Object.fromEntries(
    sites.map((site) => {
      const { plain, slowed } = samples.get(site.name)!;
      const first = plain[0].resources ?? [];
      const mainScript = first.find(({ path }) => path.endsWith('.js'))?.startMs ?? 0;
      return [
        site.name,
        {
          readyMs: { median: median(plain.map((s) => s.readyMs)), p90: p90(plain.map((s) => s.readyMs)) },
          readyMsCpu4: { median: median(slowed.map((s) => s.readyMs)), p90: p90(slowed.map((s) => s.readyMs)) },
          heapBytes: median(plain.map((s) => s.heapBytes ?? 0)),
          // The document and what it fetched before the first screen was drawn.
          requests: 1 + first.length,
          scripts: scriptBytes(site, first),
          requested: first.map(({ path, startMs, bytes }) => ({
            path,
            bytes,
            afterScriptMs: Math.round(startMs - mainScript),
          })),
        },
      ];
    }),
  );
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
  const { context, page, cdp } = await openPage(browser, site.ready);
  await context.addInitScript(skipFirstRun);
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
    await shownOnly(page, 'Dashboard button').click();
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
    return {
      cards: 10_000,
      readyMs,
      scrollHeightPx,
      scrollSeconds,
      heapBytes: { atTop, peak, atBottom, backAtTop },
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
  for (const key of ['search', 'placement', 'linkDecision']) {
    result[key].growthExponent = growthExponent(
      result[key].sizes.map(({ size, medianMs }: { size: number; medianMs: number }) => ({ size, ms: medianMs })),
    );
  }
  return result;
}

type Row = [figure: string, app: string, stack: string, blank: string, ratio: string, target: string, verdict: string];

const ms = (value: number | null | undefined) => (value == null ? '–' : `${value.toFixed(value < 10 ? 2 : 0)} ms`);
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ratio = (a: number, b: number) => (b > 0 ? a / b : Number.NaN);
const verdict = (ok: boolean) => (ok ? 'within' : 'OVER');

interface Results {
  startUp: Awaited<ReturnType<typeof startUps>>;
  navigation: Awaited<ReturnType<typeof cardToPage>>;
  keystroke: Awaited<ReturnType<typeof keystrokes>>;
  scroll: Awaited<ReturnType<typeof cardsScroll>>;
  scale: ScaleResults;
}

interface SizedFigure {
  sizes: { size: number; medianMs: number; p95Ms: number }[];
  growthExponent: number;
}

interface ScaleResults {
  search: SizedFigure;
  placement: SizedFigure;
  linkDecision: SizedFigure;
}

/** The rows of the parts that ran. */
function table(results: Partial<Results>) {
  const { startUp: s, navigation, keystroke, scroll, scale: pure } = results;
  const r = (a: number, b: number) => ratio(a, b).toFixed(2);
  /** A figure of the app alone, against its target. */
  const alone = (figure: string, value: string, target = '', ok?: boolean): Row => [
    figure,
    value,
    '',
    '',
    '',
    target,
    ok === undefined ? '' : verdict(ok),
  ];
  const rows: Row[] = [
    ...(s ? startUpRows(s) : []),
    ...(navigation
      ? [
          alone('card to page, median', ms(navigation.toPage.median), '≤ 120 ms', navigation.toPage.median <= 120),
          alone('back to the dashboard, median', ms(navigation.back.median), '≤ 60 ms', navigation.back.median <= 60),
        ]
      : []),
    ...(keystroke
      ? [
          alone('keystroke main thread, median', ms(keystroke.perKey.median), '≤ 16 ms', keystroke.perKey.median <= 16),
          alone('keystroke main thread, p95', ms(keystroke.perKey.p95)),
        ]
      : []),
    ...(scroll
      ? [
          alone(
            '10 000 cards: heap peak in a scroll',
            mb(scroll.heapBytes.peak),
            '< 60 MB',
            scroll.heapBytes.peak < 60e6,
          ),
          [
            '10 000 cards: heap back at the top',
            mb(scroll.heapBytes.backAtTop),
            '',
            '',
            r(scroll.heapBytes.backAtTop, scroll.heapBytes.atTop) + ' of start',
            '≤ 1.10 of start',
            verdict(ratio(scroll.heapBytes.backAtTop, scroll.heapBytes.atTop) <= 1.1),
          ] satisfies Row,
        ]
      : []),
  ];
  const header: Row = ['figure', 'app', 'stack floor', 'blank', 'app / stack', 'target', ''];
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
  const line = (row: string[]) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  return [
    ...(rows.length > 0 ? [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)] : []),
    ...(pure ? ['', 'plain Node:', ...scaleRows(pure).map((row) => `  ${row.join('  |  ')}`)] : []),
  ].join('\n');
}

/** The start-up figures of the app beside the floors'. */
function startUpRows(s: Results['startUp']): Row[] {
  const { app, stack, blank } = s;
  type Measured = typeof app;
  /** A figure of the app beside the floors', with its ratio to the stack floor and, when set, its limit. */
  const floors = (
    figure: string,
    pick: (site: Measured) => number,
    format: (value: number) => string,
    maxRatio?: number,
  ): Row => [
    figure,
    format(pick(app)),
    format(pick(stack)),
    format(pick(blank)),
    ratio(pick(app), pick(stack)).toFixed(2),
    maxRatio === undefined ? '' : `≤ ${maxRatio} × stack`,
    maxRatio === undefined ? '' : verdict(ratio(pick(app), pick(stack)) <= maxRatio),
  ];
  return [
    floors('first screen, median', (site) => site.readyMs.median, ms, 1.15),
    floors('first screen, p90', (site) => site.readyMs.p90, ms),
    floors('first screen, CPU ×4, median', (site) => site.readyMsCpu4.median, ms, 1.15),
    floors('first screen, CPU ×4, p90', (site) => site.readyMsCpu4.p90, ms),
    floors('JavaScript before it, raw', (site) => site.scripts.raw, mb),
    floors('JavaScript before it, gzip', (site) => site.scripts.gzip, mb, 1.25),
    [
      'requests before it',
      String(app.requests),
      String(stack.requests),
      String(blank.requests),
      '',
      'fonts + pictures drawn',
      '',
    ],
    floors('heap at the first screen', (site) => site.heapBytes, mb, 1.2),
  ];
}

function scaleRows(pure: ScaleResults): string[][] {
  const sized = (name: string, entry: SizedFigure, target: string, ok: boolean) => [
    name,
    entry.sizes.map(({ size, medianMs, p95Ms }) => `${size}: ${ms(medianMs)} (p95 ${ms(p95Ms)})`).join(', '),
    `growth n^${entry.growthExponent.toFixed(2)}`,
    target,
    verdict(ok),
  ];
  const search = pure.search.sizes;
  const placement = pure.placement.sizes;
  return [
    sized(
      'search, half matching',
      pure.search,
      'p95 < 8 ms at 1 000, < 80 ms at 10 000; linear',
      search[1].p95Ms < 8 && search[2].p95Ms < 80 && pure.search.growthExponent < 1.2,
    ),
    sized(
      'grid placement',
      pure.placement,
      '< 5 ms at 10 000; linear to 1 000 000',
      placement[2].medianMs < 5 && pure.placement.growthExponent < 1.2,
    ),
    sized('link decision (address length)', pure.linkDecision, 'linear', pure.linkDecision.growthExponent < 1.2),
  ];
}

async function main() {
  const sites = build();
  const served = new Map<SiteName, Site & { close: () => void }>();
  const readyOf: Record<SiteName, string> = {
    blank: floorReady,
    stack: floorReady,
    app: dashboardWithCards,
    showcase: dashboardWithCards,
    cards: dashboardWithCards,
  };
  for (const [name, root] of Object.entries(sites) as [SiteName, string][]) {
    served.set(name, await serve(name, root, readyOf[name]));
  }
  const site = (name: SiteName) => served.get(name)!;
  const browser = served.size > 0 ? await launchBrowser() : undefined;
  try {
    const results: Partial<Results> = {};
    if (browser && parts.has('startup')) {
      console.log(`\n— measuring in Chromium (${rounds} rounds)`);
      results.startUp = await startUps(browser, [site('blank'), site('stack'), site('app')]);
    }
    if (browser && parts.has('navigation')) {
      console.log('— card to page and back');
      results.navigation = await cardToPage(browser, site('app'));
    }
    if (browser && parts.has('keystroke')) {
      console.log('— keystrokes in the showcase search');
      results.keystroke = await keystrokes(browser, site('showcase'));
    }
    if (browser && parts.has('scroll')) {
      console.log('— scrolling 10 000 cards');
      results.scroll = await cardsScroll(browser, site('cards'));
    }
    if (parts.has('scale')) {
      console.log('— pure code in plain Node');
      results.scale = scale();
    }
    // A run of some parts only leaves the full results as they are.
    const written = parts.size === allParts.length ? 'bench/results/latest.json' : join(outRoot, 'partial.json');
    mkdirSync(dirname(written), { recursive: true });
    const document = { measuredAt: new Date().toISOString(), rounds, viewport: phone.viewport, ...results };
    writeFileSync(written, `${JSON.stringify(document, null, 2)}\n`);
    console.log(`\n${table(results)}\n\nwritten to ${written}`);
  } finally {
    await browser?.close();
    for (const running of served.values()) running.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
