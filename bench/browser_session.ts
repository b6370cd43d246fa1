// The bench's pages in Chromium: a served build, a fresh page on it that records when what the user
// waits for is drawn, and the heap after a collection.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { phone } from '../e2e/support/chromium';
import { installReadyProbe, type ProbeWindow } from './browser_probes';
import { type HeapSnapshot, objectBytesOf } from './heap_snapshot';

/** The web builds the bench serves. */
export type SiteName = 'blank' | 'stack' | 'startUp' | 'app' | 'showcase' | 'cards';

export interface Site {
  name: SiteName;
  /** The export's folder. */
  root: string;
  url: string;
}

/** What a returning user has stored: both first-run dialogs answered. */
const firstRunAnswered = () => {
  localStorage.setItem('licenseAgreementAccepted', 'true');
  localStorage.setItem('launchNoticeShown', 'true');
};

/**
 * A page of a fresh installation (empty storage, or with the first-run dialogs answered for a
 * returning user) that records in `__benchReady` the frame in which `ready` is first drawn
 * (with `pauseAtReady`, see `heapAtReady`).
 */
export async function openPage(
  browser: Browser,
  ready: string,
  {
    cpuSlowdown = 1,
    returning = false,
    pauseAtReady = false,
  }: { cpuSlowdown?: number; returning?: boolean; pauseAtReady?: boolean } = {},
) {
  const context = await browser.newContext(phone);
  if (returning) await context.addInitScript(firstRunAnswered);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(installReadyProbe, { selector: ready, pauseAtReady });
  return { context, page, cdp };
}

/** The time, from the start of navigation, of the frame in which the page's `ready` was first drawn. */
export async function readyAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as ProbeWindow).__benchReady !== undefined, null, {
    timeout: 120_000,
    polling: 50,
  });
  return page.evaluate(() => (window as unknown as ProbeWindow).__benchReady as number);
}

/** Chromium's command line for the bench: pages may call `gc()`, as the heap probe does. */
export const benchBrowserArgs = ['--js-flags=--expose-gc'] as const;

/**
 * The heap of a page opened with `pauseAtReady` as it is in the frame that first draws its screen:
 * the probe collects garbage there and stops; the heap is read and the page let go. Call before
 * navigating.
 */
export async function heapAtReady(cdp: CDPSession): Promise<() => Promise<number>> {
  const read = new Promise<number>((resolve, reject) => {
    const late = setTimeout(() => reject(new Error('the screen was not drawn within 120 s')), 120_000).unref();
    cdp.once('Debugger.paused', () => {
      clearTimeout(late);
      cdp
        .send('Runtime.getHeapUsage')
        .then(({ usedSize }) => cdp.send('Debugger.resume').then(() => resolve(usedSize)))
        .catch(reject);
    });
  });
  // Should the navigation fail first, the caller never awaits this: the navigation's error is reported.
  read.catch(() => {});
  await cdp.send('Debugger.enable');
  return () => read;
}

export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * What the page's objects hold after a collection, from a heap snapshot (which collects first): the
 * heap without the code the engine compiled, which grows with what ran hot and is the engine's to drop.
 */
export async function objectsAfterCollection(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return objectBytesOf(JSON.parse(chunks.join('')) as HeapSnapshot);
}
