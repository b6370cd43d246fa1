// Serves both web exports on loopback for the journeys. They are exported afresh (to dist/, or to
// WEB_EXPORT_DIR) unless the caller has just exported them (E2E_REUSE_EXPORT=1, as npm test sets).
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { exportOutputDir, exportWeb } from '../scripts/export_web.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';

export default async function globalSetup() {
  const servers = [];
  for (const configuration of ['shipped', 'showcase']) {
    const root = exportOutputDir(configuration);
    if (!process.env.E2E_REUSE_EXPORT || !existsSync(join(root, 'index.html'))) exportWeb(configuration);
    const { server, url } = await startStaticServer(root);
    process.env[`E2E_URL_${configuration.toUpperCase()}`] = url;
    servers.push(server);
  }
  globalThis.__e2eServers = servers;
}
