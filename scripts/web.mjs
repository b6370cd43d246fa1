// `npm run web`: exports the web preview and serves it on loopback until stopped. The port is
// taken first, so a busy one is reported at once rather than after the export.
import { exportOutputDir, exportWeb } from './export_web.mjs';
import { startStaticServer } from './static_server.mjs';

const configuration = process.env.APP_CONFIG ?? 'shipped';
const portSetting = process.env.PORT ?? '8081';

function fail(message) {
  console.error(`\n${message}\n`);
  process.exit(1);
}

/** Why the server could not listen, and what to do about it. */
function listenFailure(error, port) {
  const choose = 'Choose another port with PORT, for example `PORT=8082 npm run web` (PORT=0 takes any free port).';
  if (error?.code === 'EADDRINUSE') return `Port ${port} is busy: another program is listening on it. ${choose}`;
  if (error?.code === 'EACCES') return `Port ${port} may not be used by this user. ${choose}`;
  return `The preview server could not listen on port ${port}: ${error?.message ?? error}. ${choose}`;
}

const port = Number(portSetting);
if (!/^\d+$/.test(portSetting) || port > 65535)
  fail(`PORT must be a port number from 0 to 65535, not '${portSetting}'.`);

let server;
let url;
try {
  ({ server, url } = await startStaticServer(exportOutputDir(configuration), port));
} catch (error) {
  fail(listenFailure(error, port));
}
try {
  exportWeb(configuration);
} catch {
  server.close();
  fail(`The web export of the '${configuration}' configuration failed (its output is above).`);
}
console.log(`\nWeb preview of the '${configuration}' configuration: ${url}\n(stop with Ctrl+C)`);
