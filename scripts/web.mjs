// `npm run web`: exports the web preview and serves it on loopback until stopped. The port is
// taken first, so a busy one is reported at once rather than after the export.
import { exportOutputDir, exportWeb } from './export_web.mjs';
import { listenFailure, portOf } from './port_setting.mjs';
import { startStaticServer } from './static_server.mjs';

const configuration = process.env.APP_CONFIG ?? 'shipped';
const portSetting = process.env.PORT ?? '8081';

function fail(message) {
  console.error(`\n${message}\n`);
  process.exit(1);
}

const port = portOf(portSetting);
if (port === undefined) fail(`PORT must be a port number from 0 to 65535, not '${portSetting}'.`);

let server;
let url;
try {
  ({ server, url } = await startStaticServer(exportOutputDir(configuration), port));
} catch (error) {
  fail(listenFailure(error, port, 'npm run web'));
}
try {
  exportWeb(configuration);
} catch {
  server.close();
  fail(`The web export of the '${configuration}' configuration failed (its output is above).`);
}
console.log(`\nWeb preview of the '${configuration}' configuration: ${url}\n(stop with Ctrl+C)`);
