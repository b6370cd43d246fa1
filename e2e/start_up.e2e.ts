import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { exportUrl, journeyBrowser } from './support/journey_environment';
import { skipFirstRunDialogs } from './support/first_run';

const openPage = journeyBrowser();

/** Every file under `folder`, as a path from the repository root. */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(process.cwd(), join(entry.parentPath, entry.name)));
}

/** Runs the README's preview command; resolves with the address it prints and a way to stop it. */
function startPreview(): Promise<{ url: string; stop: () => void }> {
  const exportDir = mkdtempSync(join(tmpdir(), 'preview-'));
  const preview = spawn('npm', ['run', 'web'], {
    env: { ...process.env, PORT: '0', WEB_EXPORT_DIR: exportDir },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const stop = () => {
    if (preview.pid) process.kill(-preview.pid, 'SIGTERM');
    rmSync(exportDir, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    let printed = '';
    preview.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const address = /Web preview of the 'shipped' configuration: (http:\/\/\S+)/.exec(printed);
      if (address) resolve({ url: address[1], stop });
    });
    preview.on('exit', (code) => reject(new Error(`npm run web ended (${code}) before serving:\n${printed}`)));
  });
}

describe('start-up', () => {
  it("serves the preview with the README's first command, the first dashboard as its only screen", async () => {
    const preview = await startPreview();
    try {
      const { page } = await openPage();
      await skipFirstRunDialogs(page);
      await page.goto(preview.url);
      await page.getByLabel('Dashboard page', { exact: true }).waitFor();
      expect(await page.getByTestId('screen-background').locator('img').getAttribute('src')).toBe(
        '/downloaded_assets/file_1728615490000.jpg',
      );
      await page.getByTestId('system-back').click();
      await page.getByText('The application was closed').waitFor();
    } finally {
      preview.stop();
    }
  }, 120000);

  it('serves every packaged page, picture and both error pages from the site root', async () => {
    const { page } = await openPage();
    await page.goto(`${exportUrl('shipped')}/?previewNoPopups=1`);
    const packaged = [
      ...filesUnder('downloaded_assets'),
      'assets/error_page.html',
      'assets/quillet_sys_zorvani_error_page.html',
    ];
    expect(packaged.filter((path) => path.endsWith('/index.html'))).toHaveLength(9);
    const statuses = await page.evaluate(
      (paths) => Promise.all(paths.map(async (path) => [path, (await fetch(`/${path}`)).status])),
      packaged,
    );
    expect(statuses).toEqual(packaged.map((path) => [path, 200]));
  });

  it('opens the first dashboard, with its background picture, as the first and only screen', async () => {
    const { page } = await openPage();
    await skipFirstRunDialogs(page);
    // Only the app's own files: the ad reporter's ping goes to a reporting server that is not there.
    const failedRequests: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().startsWith(exportUrl('shipped'))) failedRequests.push(request.url());
    });
    await page.goto(`${exportUrl('shipped')}/?previewNoPopups=1`);

    const dashboard = page.getByLabel('Dashboard page', { exact: true });
    await dashboard.waitFor();
    const background = page.getByTestId('screen-background');
    await background.waitFor();
    // The picture covers the whole screen.
    const [screenBox, pictureBox] = [await dashboard.boundingBox(), await background.boundingBox()];
    expect(pictureBox).toEqual(screenBox);
    expect(await background.locator('img').getAttribute('src')).toBe('/downloaded_assets/file_1728615490000.jpg');
    const loaded = await page.evaluate(async () => {
      const response = await fetch('/downloaded_assets/file_1728615490000.jpg');
      return response.ok && response.headers.get('content-type');
    });
    expect(loaded).toBe('image/jpeg');
    expect(await page.title()).toBe('Pebble Quest Guide');

    // Nothing lies below the first screen: back leaves the app.
    await page.getByTestId('system-back').click();
    await page.getByText('The application was closed').waitFor();
    expect(failedRequests).toEqual([]);
  });

  it('draws the first dashboard with its cards in its very first frame', async () => {
    const { page } = await openPage();
    await skipFirstRunDialogs(page);
    // Frame by frame, before each paint: in the first frame that shows the dashboard, is a card there?
    await page.addInitScript(() => {
      const drawn = (selector: string) =>
        [...document.querySelectorAll(selector)].some((element) => element.getBoundingClientRect().width > 0);
      const watch = () => {
        if (drawn('[aria-label="Dashboard page"]')) {
          (window as unknown as { cardsInFirstFrame: boolean }).cardsInFirstFrame = drawn(
            '[data-testid^="dashboard-grid-item-"]',
          );
        } else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await page.goto(`${exportUrl('showcase')}/?previewNoPopups=1`);
    const firstFrame = await page.waitForFunction(() => {
      const seen = (window as unknown as { cardsInFirstFrame?: boolean }).cardsInFirstFrame;
      return seen === undefined ? undefined : { cardsShown: seen };
    });
    expect(await firstFrame.jsonValue()).toEqual({ cardsShown: true });
  });

  it('draws the licence dialog of a first start in the first frame that shows the dashboard', async () => {
    const { page } = await openPage();
    // Frame by frame, before each paint: in the first frame with a card, is the dialog's body there?
    await page.addInitScript(() => {
      const watch = () => {
        if (document.querySelector('[data-testid^="dashboard-grid-item-"]') !== null) {
          (window as unknown as { dialogInFirstFrame: boolean }).dialogInFirstFrame =
            document.querySelector('[role="dialog"] [data-testid="agreement-body"]') !== null;
        } else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await page.goto(`${exportUrl('shipped')}/`);
    const firstFrame = await page.waitForFunction(() => {
      const seen = (window as unknown as { dialogInFirstFrame?: boolean }).dialogInFirstFrame;
      return seen === undefined ? undefined : { dialogShown: seen };
    });
    expect(await firstFrame.jsonValue()).toEqual({ dialogShown: true });
  });

  it("loads the first screen without the code of the pages, the About screen, the search's matcher and the parts a first frame does not draw, then that code by itself", async () => {
    const site = exportUrl('shipped');
    const html = await (await fetch(`${site}/`)).text();
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
    expect(scripts.length).toBeGreaterThan(0);
    const firstScreenCode = (await Promise.all(scripts.map(async (src) => (await fetch(`${site}${src}`)).text()))).join(
      '',
    );
    // Each chunk by its file name, with a text of its code: of the About screen, of the pages' web
    // view, of the search's matcher, and of the drawer's panel, the search results and the open
    // overflow menu.
    const chunks = [
      { name: 'deferred_screens', marker: 'Contact Developer' },
      { name: 'deferred_screens', marker: 'PullToRefreshController' },
      { name: 'bitap_matcher', marker: 'bitapMatcherOptions' },
      { name: 'deferred_parts', marker: 'drawer-about-tile' },
      { name: 'deferred_parts', marker: 'Error retrieving search data' },
      { name: 'deferred_parts', marker: 'app-bar-overflow-menu-entries' },
    ];
    for (const { marker } of chunks) expect(firstScreenCode).not.toContain(marker);

    const { page } = await openPage();
    await skipFirstRunDialogs(page);
    const fetched = chunks.map(({ name, marker }) =>
      page
        .waitForResponse((response) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(response.url()))
        .then(async (response) => ({ ok: response.ok(), holds: (await response.text()).includes(marker) })),
    );
    await page.goto(`${site}/`);
    await page.locator('[aria-label="Dashboard page"] [data-testid^="dashboard-grid-item-"]').first().waitFor();
    expect(await Promise.all(fetched)).toEqual(chunks.map(() => ({ ok: true, holds: true })));
  });

  it('starts without ads on Android API level 19, and with them otherwise', async () => {
    const requests = async (query: string) => {
      const { page } = await openPage();
      await skipFirstRunDialogs(page);
      await page.goto(`${exportUrl('shipped')}/${query}`);
      await page.getByLabel('Dashboard page', { exact: true }).waitFor();
      return page.evaluate(() =>
        (window as unknown as { __preview: { recordsOf(service: string): { call: string }[] } }).__preview
          .recordsOf('adNetwork')
          .map((record) => record.call),
      );
    };
    expect(await requests('?androidApiLevel=19')).toEqual([]);
    const started = await requests('?androidApiLevel=30');
    expect(started.filter((call) => call === 'initialize')).toEqual(['initialize', 'initialize']);
    expect(started).toContain('loadInterstitial');
  });
});
