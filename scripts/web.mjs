// `npm run web`: exports the web preview and serves it on loopback until stopped.
import { exportWeb } from './export_web.mjs';
import { startStaticServer } from './static_server.mjs';

const configuration = process.env.APP_CONFIG ?? 'shipped';
const port = Number(process.env.PORT ?? 8081);
const root = exportWeb(configuration);
const { url } = await startStaticServer(root, port);
console.log(`\nWeb preview of the '${configuration}' configuration: ${url}\n(stop with Ctrl+C)`);
