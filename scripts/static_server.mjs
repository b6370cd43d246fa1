// A static file server for a web export, on loopback. Paths without a file extension fall back to
// index.html so the app is served from any address; packaged content never does, so a link to a
// missing page file fails as it would on a phone. Text is sent compressed (brotli or gzip) when
// the client accepts it. A file that cannot be read is answered with an error; the server goes on.
import { open } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';

import { CompressedBodies } from './compressed_bodies.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

const compressible = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** The export names its scripts and assets after their content (`name-<hash>.js`, `name.<hash>.ttf`). */
const contentNamed = /^\/(_expo\/static|assets)\/.*[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** A file named after its content never changes; anything else may change with the next export. */
const cacheControl = (path) => (contentNamed.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');

/** The encodings of an Accept-Encoding header with their weights (q=0 refuses one). */
function acceptedEncodings(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((parameter) => /^\s*q=([\d.]+)\s*$/.exec(parameter)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  return weights;
}

/** 'br', 'gzip' or null (sent as it is): brotli first, as it packs text smaller. */
export function chooseEncoding(header) {
  const weights = acceptedEncodings(header);
  const weight = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

const errorAnswers = {
  EACCES: [403, 'Forbidden'],
  EPERM: [403, 'Forbidden'],
  ENOENT: [404, 'Not found'],
  ENOTDIR: [404, 'Not found'],
  EISDIR: [404, 'Not found'],
};

function answerError(response, error) {
  const [status, text] = errorAnswers[error?.code] ?? [500, 'Internal server error'];
  if (response.headersSent) {
    // The body was on its way: cut the answer short so the client sees it is incomplete.
    response.destroy(error);
    return;
  }
  response.writeHead(status, { 'content-type': 'text/plain' }).end(text);
}

/**
 * Opens the file to send: the path itself, or its index.html when it is a folder. Null when that
 * is no regular file (a folder named like a file, say); fails with the file system's error.
 */
async function openServedFile(file) {
  let path = file;
  let handle = await open(path, 'r');
  let stats = await handle.stat({ bigint: true });
  if (stats.isDirectory()) {
    await handle.close();
    path = join(file, 'index.html');
    handle = await open(path, 'r');
    stats = await handle.stat({ bigint: true });
  }
  if (!stats.isFile()) {
    await handle.close();
    return null;
  }
  return { handle, stats, path };
}

const isMissing = (error) => error?.code === 'ENOENT' || error?.code === 'ENOTDIR';

/** The requested file, or the app page for an address of the app; undefined when there is none. */
async function resolveServedFile(base, path, requested) {
  try {
    return await openServedFile(requested);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
  if (extname(path) !== '' || /^\/(downloaded_assets|assets)\//.test(path)) return undefined;
  return openServedFile(join(base, 'index.html'));
}

async function serve(base, compressedBodies, request, response) {
  let path;
  try {
    path = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
  } catch {
    // A malformed escape must not take the server down for every other request.
    response.writeHead(400, { 'content-type': 'text/plain' }).end('Bad request');
    return;
  }
  const requested = normalize(join(base, path));
  if (requested !== base && !requested.startsWith(base + sep)) {
    response.writeHead(403).end();
    return;
  }
  const opened = await resolveServedFile(base, path, requested);
  if (!opened) {
    response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  const { handle, stats } = opened;
  try {
    const extension = extname(opened.path);
    const headers = {
      'content-type': types[extension] ?? 'application/octet-stream',
      'cache-control': cacheControl(path),
    };
    const encoding = compressible.has(extension) ? chooseEncoding(request.headers['accept-encoding']) : null;
    // Caches must keep the compressed and the plain answer apart.
    if (compressible.has(extension)) headers.vary = 'Accept-Encoding';
    if (encoding) headers['content-encoding'] = encoding;
    else headers['content-length'] = String(stats.size);
    if (request.method === 'HEAD') {
      response.writeHead(200, headers).end();
      return;
    }
    if (encoding) {
      const packed = await compressedBodies.get(opened.path, encoding, handle, stats);
      response.writeHead(200, { ...headers, 'content-length': packed.length }).end(packed);
      return;
    }
    response.writeHead(200, headers);
    await pipeline(handle.createReadStream({ autoClose: false }), response);
  } finally {
    await handle.close();
  }
}

export function startStaticServer(root, port = 0, host = '127.0.0.1') {
  const base = resolve(root);
  const compressedBodies = new CompressedBodies();
  const server = createServer((request, response) => {
    serve(base, compressedBodies, request, response).catch((error) => {
      // A client that went away mid-answer is no fault of the file.
      if (error?.code !== 'ERR_STREAM_PREMATURE_CLOSE')
        console.error(`static server: ${request.url}: ${error.message}`);
      answerError(response, error);
    });
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      resolvePromise({ server, url: `http://${host}:${address.port}` });
    });
  });
}
