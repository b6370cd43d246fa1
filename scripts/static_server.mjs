// A static file server for a web export, on loopback. Paths without a file extension fall back to
// index.html so the app is served from any address; packaged content never does, so a link to a
// missing page file fails as it would on a phone. Text is sent compressed (brotli or gzip) when
// the client accepts it. A file that cannot be read is answered with an error; the server goes on.
// It answers GET and HEAD only, and sends nothing outside the export: an address that climbs out
// of it is refused, and a symbolic link that leaves it is answered as a missing file.
import { open, realpath } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';

import { liesWithin } from '../plugins/contained_files.js';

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

/** Opens `path` when it lies in `base` once links are resolved; otherwise fails as a missing file. */
async function openInside(base, path) {
  const real = await realpath(path);
  if (!liesWithin(await realpath(base), real)) {
    throw Object.assign(new Error(`${path} lies outside the export`), { code: 'ENOENT' });
  }
  return open(real, 'r');
}

/**
 * Opens the file to send: the path itself, or its index.html when it is a folder. Null when that
 * is no regular file (a folder named like a file, say); fails with the file system's error.
 */
async function openServedFile(base, file) {
  let path = file;
  let handle = await openInside(base, path);
  let stats = await handle.stat({ bigint: true });
  if (stats.isDirectory()) {
    await handle.close();
    path = join(file, 'index.html');
    handle = await openInside(base, path);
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
    return await openServedFile(base, requested);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
  if (extname(path) !== '' || /^\/(downloaded_assets|assets)\//.test(path)) return undefined;
  return openServedFile(base, join(base, 'index.html'));
}

const refusals = { 400: 'Bad request', 403: 'Forbidden', 405: 'Method not allowed' };

/**
 * The file path a request target names, decoded, or the status that refuses it: 400 for what no
 * file of an export is named (a malformed escape, a NUL, a backslash), 403 for "." and ".."
 * parts, however they are written ("%2e%2e", "..%2F").
 */
function requestedPath(target) {
  let raw = /^[^?#]*/.exec(target ?? '/')[0];
  if (!raw.startsWith('/')) {
    // The absolute form a proxy sends ("http://host/path").
    try {
      raw = new URL(raw).pathname;
    } catch {
      return { status: 400 };
    }
  }
  let path;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return { status: 400 };
  }
  if (/[\0\\]/.test(path)) return { status: 400 };
  if (path.split('/').some((part) => part === '.' || part === '..')) return { status: 403 };
  return { path };
}

async function serve(base, compressedBodies, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { allow: 'GET, HEAD', 'content-type': 'text/plain' }).end(refusals[405]);
    return;
  }
  const { path, status } = requestedPath(request.url);
  if (status !== undefined) {
    response.writeHead(status, { 'content-type': 'text/plain' }).end(refusals[status]);
    return;
  }
  const requested = normalize(join(base, path));
  if (requested !== base && !requested.startsWith(base + sep)) {
    response.writeHead(403, { 'content-type': 'text/plain' }).end(refusals[403]);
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

/** The request handler that serves the export in `root` (for a server that serves more than it). */
export function staticFilesHandler(root) {
  const base = resolve(root);
  const compressedBodies = new CompressedBodies();
  return (request, response) => {
    serve(base, compressedBodies, request, response).catch((error) => {
      // A client that went away mid-answer is no fault of the file.
      if (error?.code !== 'ERR_STREAM_PREMATURE_CLOSE')
        console.error(`static server: ${request.url}: ${error.message}`);
      answerError(response, error);
    });
  };
}

export function startStaticServer(root, port = 0, host = '127.0.0.1') {
  const server = createServer(staticFilesHandler(root));
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      resolvePromise({ server, url: `http://${host}:${address.port}` });
    });
  });
}
