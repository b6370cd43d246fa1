// Cold starts in Chromium: each start-up screen of the app and of the floors, timed to the frame in
// which the user sees what they wait for, interleaved round by round, unthrottled and with the CPU
// slowed 4 times; with what was fetched before that frame and the heap at it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { resourcesBefore } from './browser_probes';
import { heapAtReady, openPage, readyAt, type Site, type SiteName } from './browser_session';
import { type StartName, type StartScreen, startScreens } from './start_cases';
import { median, p90 } from './stats.mjs';

interface StartSample {
  readyMs: number;
  resources?: ReturnType<typeof resourcesBefore>;
}

/** One timed cold start; `detailed` also reads what was fetched before the screen. */
async function coldStart(
  browser: Browser,
  site: Site,
  screen: StartScreen,
  cpuSlowdown: number,
  detailed: boolean,
): Promise<StartSample> {
  const { context, page, cdp } = await openPage(browser, screen.ready, { cpuSlowdown, returning: screen.returning });
  try {
    await page.goto(`${site.url}/${screen.query}`, { waitUntil: 'commit' });
    const readyMs = await readyAt(page);
    if (!detailed) return { readyMs };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { readyMs, resources: await page.evaluate(resourcesBefore, readyMs) };
  } finally {
    await context.close();
  }
}

/**
 * The heap in the frame that first draws the screen, after a collection: a start of its own, since
 * the debugger it needs would slow a timed one.
 */
async function heapAtScreen(browser: Browser, site: Site, screen: StartScreen): Promise<number> {
  const { context, page, cdp } = await openPage(browser, screen.ready, {
    returning: screen.returning,
    pauseAtReady: true,
  });
  try {
    const heap = await heapAtReady(cdp);
    await page.goto(`${site.url}/${screen.query}`, { waitUntil: 'commit' });
    return await heap();
  } finally {
    await context.close();
  }
}

/** Bytes of the site's scripts requested before the screen, raw and gzip-compressed. */
function scriptBytes(site: Site, resources: ReturnType<typeof resourcesBefore>) {
  let raw = 0;
  let gzip = 0;
  for (const { path } of resources.filter((resource) => resource.path.endsWith('.js'))) {
    const body = readFileSync(join(site.root, path));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

const spread = (values: number[]) => ({ median: median(values), p90: p90(values) });

function summarize(site: Site, screen: StartScreen, plain: StartSample[], slowed: StartSample[], heaps: number[]) {
  const first = plain[0].resources ?? [];
  const mainScript = first.find(({ path }) => path.endsWith('.js'))?.startMs ?? 0;
  return {
    title: screen.title,
    address: `/${screen.query}`,
    ready: screen.ready,
    readyMs: spread(plain.map((sample) => sample.readyMs)),
    readyMsCpu4: spread(slowed.map((sample) => sample.readyMs)),
    heapBytes: median(heaps),
    // The document and what it fetched before the screen was drawn.
    requests: 1 + first.length,
    scripts: scriptBytes(site, first),
    requested: first.map(({ path, startMs, bytes }) => ({
      path,
      bytes,
      afterScriptMs: Math.round(startMs - mainScript),
    })),
  };
}

export type StartFigures = ReturnType<typeof summarize>;

/** `rounds` cold starts of every start-up screen, ×1 and CPU ×4, interleaved. */
export async function startUps(
  browser: Browser,
  sites: Partial<Record<SiteName, Site>>,
  rounds: number,
): Promise<Record<StartName, StartFigures>> {
  const names = Object.keys(startScreens) as StartName[];
  const samples = new Map(
    names.map((name) => [name, { plain: [] as StartSample[], slowed: [] as StartSample[], heaps: [] as number[] }]),
  );
  const siteOf = (name: StartName) => sites[startScreens[name].site]!;
  for (let round = 0; round < rounds; round += 1) {
    // The order turns every round, so drift in the machine's load spreads evenly.
    const order = names.map((_, index) => names[(index + round) % names.length]);
    for (const name of order) {
      const entry = samples.get(name)!;
      entry.plain.push(await coldStart(browser, siteOf(name), startScreens[name], 1, true));
      entry.slowed.push(await coldStart(browser, siteOf(name), startScreens[name], 4, false));
      entry.heaps.push(await heapAtScreen(browser, siteOf(name), startScreens[name]));
    }
    process.stdout.write(`\rstart-ups: round ${round + 1} of ${rounds}`);
  }
  process.stdout.write('\n');
  return Object.fromEntries(
    names.map((name) => {
      const { plain, slowed, heaps } = samples.get(name)!;
      return [name, summarize(siteOf(name), startScreens[name], plain, slowed, heaps)];
    }),
  ) as Record<StartName, StartFigures>;
}
