// `npm run studio`: the configuration studio. Takes its port first (PORT, default 8082; 0 takes
// any free one), then exports the app's web build the phone frame runs (STUDIO_REUSE_EXPORT=1
// keeps an export already there), and serves both on loopback until stopped.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportOutputDir, exportWeb } from '../../scripts/export_web.mjs';
import { listenFailure, portOf } from '../../scripts/port_setting.mjs';
import { staticFilesHandler } from '../../scripts/static_server.mjs';
import { bundleStudioPage } from './page_bundle';
import { startStudioServer } from './studio_server';

/** The configuration the phone frame's app is exported with; the studio feeds it every other one. */
const exportedConfiguration = 'shipped';

function fail(message: string): never {
  console.error(`\n${message}\n`);
  process.exit(1);
}

async function start(): Promise<void> {
  const portSetting = process.env.PORT ?? '8082';
  const port = portOf(portSetting);
  if (port === undefined) fail(`PORT must be a port number from 0 to 65535, not '${portSetting}'.`);
  const root = resolve(__dirname, '../..');
  const exportFolder = exportOutputDir(exportedConfiguration);
  const page = bundleStudioPage();
  // Its failure is reported when the page asks for the script.
  page.catch(() => undefined);
  let started: Awaited<ReturnType<typeof startStudioServer>>;
  try {
    started = await startStudioServer(
      { root, exportFolder, pageScript: () => page, staticFiles: staticFilesHandler },
      port,
    );
  } catch (error) {
    fail(listenFailure(error, port, 'npm run studio'));
  }
  const reuse = process.env.STUDIO_REUSE_EXPORT === '1' && existsSync(join(exportFolder, 'index.html'));
  if (!reuse) {
    try {
      exportWeb(exportedConfiguration);
    } catch {
      started.server.close();
      fail('The web export of the app failed (its output is above).');
    }
  }
  try {
    await page;
  } catch (error) {
    started.server.close();
    fail(`The studio page could not be bundled: ${(error as Error).message}`);
  }
  console.log(`\nConfiguration studio: ${started.url}/studio/\n(stop with Ctrl+C)`);
}

start().catch((error: unknown) => fail(`The studio could not start: ${(error as Error).message}`));
