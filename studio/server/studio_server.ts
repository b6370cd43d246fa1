/*
 * Answers the studio's HTTP requests on loopback: its page, a JSON API for opening, checking,
 * saving and creating configurations, and the files the phone frame loads. Each request passes the
 * refusal check first, then is matched by path, and API routes go on to the document and path
 * helpers. Opening a configuration, or checking the open one, sets which content folder appears
 * under /downloaded_assets/, so that route needs an earlier open. Handlers signal expected
 * failures by throwing, and a single catch around them turns errors into JSON answers.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { configurationJsonSchema } from '../../src/builder/config/document/configuration_document';
import { newConfiguration } from '../../src/builder/config/document/new_configuration';
import { configurationNames } from '../../src/builder/config/document/read_configuration';
import { checkDocumentText } from './document_check';
import { contentFiles, openDocument, saveDocument } from './documents';
import { configurationFolder, fileInside, servedContentFolder } from './paths';
import { refusal } from './request_guard';

/**
 * The script and the static file handler are passed in, so the server can run without bundling a
 * page or making a real export.
 */
export interface StudioOptions {
  /** The project root whose configurations/ the studio edits. */
  root: string;
  /** The web export of the app the phone frame runs. */
  exportFolder: string;
  /** The studio page's script. */
  pageScript: () => Promise<string>;
  /** A handler that serves the files of a folder (the web export's static server). */
  staticFiles: (folder: string) => Handler;
}

export type Handler = (request: IncomingMessage, response: ServerResponse) => void;

const pageFolder = join(__dirname, '../page');
/**
 * 8,388,608 bytes; a body of exactly that size is still accepted.
 */
const largestBody = 8 * 1024 * 1024;

/**
 * Thrown for failures the client should be told about: the catch in createStudioServer sends its
 * status and message. Any other error becomes a 500 with a general text.
 */
class RequestFault extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Sends the headers and ends the response, so callers must return straight afterwards and write
 * nothing more.
 */
function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  response.end(JSON.stringify(body));
}

async function jsonBody(request: IncomingMessage): Promise<Record<string, unknown>> {
  // The word boundary lets 'application/json; charset=utf-8' through. A missing header counts as
  // an empty string and is refused.
  if (!/^application\/json\b/.test(request.headers['content-type'] ?? ''))
    throw new RequestFault(415, 'send JSON (content-type application/json)');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, and against the bytes received, so memory use stays
    // bounded whatever length the request declares.
    if (size > largestBody) throw new RequestFault(413, 'the request is too large');
    chunks.push(chunk as Buffer);
  }
  try {
    const body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown;
    // Arrays, null and plain values are valid JSON but hold no named fields, so they fall through
    // to the same 400 as malformed text.
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) return body as Record<string, unknown>;
  } catch {
    // answered below
  }
  throw new RequestFault(400, 'the request is no JSON object');
}

/**
 * An empty string passes; only an absent or non-string field is refused.
 */
const text = (body: Record<string, unknown>, key: string): string => {
  const value = body[key];
  if (typeof value !== 'string') throw new RequestFault(400, `'${key}' is missing`);
  return value;
};

/**
 * The studio's server: its page and API under /studio/, the app's web export at the site root
 * (the export names its files from there), and the content folder of the configuration opened last
 * as the app's downloaded_assets/. It reads only the configurations' folders and the content
 * folders they may name, and writes only configuration.json files.
 */
export function createStudioServer({ root, exportFolder, pageScript, staticFiles }: StudioOptions): Server {
  const exportFiles = staticFiles(exportFolder);
  // Keyed by folder path, so each content folder gets one static handler, made at its first
  // request and reused afterwards.
  const contentHandlers = new Map<string, Handler>();
  /** The configuration whose content the phone frame is served. */
  let served: { name: string; contentFolder: string } | undefined;
  let script: Promise<string> | undefined;

  const contentFolderOf = (name: string, contentFolder: string | undefined): string | undefined =>
    contentFolder === undefined ? undefined : servedContentFolder(root, name, contentFolder);

  /** The document's content folder as it names it on disk (before any edit). */
  const savedContentFolder = (name: string, documentText: string): string | undefined => {
    // Text that does not parse gives undefined rather than an error, so a document with broken
    // JSON can still be opened for repair. The text 'null' ends here too, since reading a field of
    // it throws.
    try {
      const field = (JSON.parse(documentText) as { contentFolder?: unknown }).contentFolder;
      return typeof field === 'string' ? contentFolderOf(name, field) : undefined;
    } catch {
      return undefined;
    }
  };

  // Called mostly for its throw: it stops a route with 404 before any document is read or written.
  // An unacceptable name and an absent folder get the same answer.
  const knownConfiguration = (name: string): string => {
    const folder = configurationFolder(root, name);
    if (folder === undefined || !existsSync(folder)) throw new RequestFault(404, `no configuration '${name}'`);
    return folder;
  };

  /** Serves a file of `folder` read-only, after the path's check; the export server's answer otherwise. */
  const serveFileOf = (folder: string, path: string, request: IncomingMessage, response: ServerResponse) => {
    const file = fileInside(folder, path);
    if (file === undefined) {
      sendJson(response, 403, { message: 'that path leaves the folder' });
      return;
    }
    // fileInside also returns paths of files that do not exist, so that case and directories are
    // sorted out here.
    if (!existsSync(file) || !statSync(file).isFile()) {
      sendJson(response, 404, { message: 'no such file' });
      return;
    }
    let handler = contentHandlers.get(folder);
    if (!handler) {
      handler = staticFiles(folder);
      contentHandlers.set(folder, handler);
    }
    // The static handler looks up the address below its own folder, so the route's prefix has to
    // go: '/downloaded_assets/launcher/icon.png' becomes '/launcher/icon.png'. The path stays
    // percent-encoded, as the handler expects an address.
    request.url = `/${path}`;
    handler(request, response);
  };

  async function api(route: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = request.method ?? 'GET';
    if (method === 'GET' && route === 'configurations') {
      sendJson(response, 200, { names: configurationNames(root) });
      return;
    }
    if (method === 'GET' && route === 'schema') {
      sendJson(response, 200, configurationJsonSchema());
      return;
    }
    // 'content/showcase/launcher/icon.png' splits into the name 'showcase' and the path
    // 'launcher/icon.png'. The name is not decoded, so an encoded slash stays part of it.
    const content = /^content\/([^/]+)\/(.+)$/.exec(route);
    if ((method === 'GET' || method === 'HEAD') && content) {
      const name = content[1];
      knownConfiguration(name);
      // The document is read again for each file, so this route follows what is saved on disk and
      // not an edit under check.
      const opened = openDocument(root, name);
      const folder = opened && savedContentFolder(name, opened.text);
      if (folder === undefined) throw new RequestFault(404, 'the configuration has no content folder to show');
      serveFileOf(folder, content[2], request, response);
      return;
    }
    // The remaining routes all take a JSON body, so the method is settled before the body is read.
    if (method !== 'POST') throw new RequestFault(405, 'not a request of the studio');
    const body = await jsonBody(request);
    switch (route) {
      case 'open': {
        const name = text(body, 'name');
        knownConfiguration(name);
        const opened = openDocument(root, name);
        if (!opened) throw new RequestFault(404, `configuration '${name}' has no configuration.json`);
        const contentFolder = savedContentFolder(name, opened.text);
        // Without a usable content folder the previous one is cleared, so the phone frame gets 404
        // rather than another configuration's files.
        served = contentFolder === undefined ? undefined : { name, contentFolder };
        sendJson(response, 200, { ...opened, files: contentFolder === undefined ? [] : contentFiles(contentFolder) });
        return;
      }
      case 'check': {
        const name = text(body, 'name');
        knownConfiguration(name);
        const answer = checkDocumentText(root, name, text(body, 'text'));
        // The phone is served the content folder the edited document names, when it may be.
        if (answer.contentFolder !== undefined && served?.name === name) {
          // The check gives the folder from the project root, while contentFolderOf resolves
          // against the configuration's folder. Making it absolute first keeps the second step
          // from changing it. If the folder may not be served, the one in use stays.
          const folder = contentFolderOf(name, resolve(root, answer.contentFolder));
          if (folder !== undefined) served = { name, contentFolder: folder };
        }
        const files = served?.name === name ? contentFiles(served.contentFolder) : [];
        sendJson(response, 200, { ...answer, files });
        return;
      }
      case 'save': {
        const name = text(body, 'name');
        knownConfiguration(name);
        // Only a literal true overwrites; a value such as 'true' or 1 still gets the conflict
        // check.
        const result = saveDocument(root, name, text(body, 'text'), text(body, 'version'), body.overwrite === true);
        if (result.kind === 'missing') throw new RequestFault(404, `configuration '${name}' has no configuration.json`);
        if (result.kind === 'conflict') {
          // Nothing has been written at this point. The version sent is that of the file now on
          // disk, not the one the client opened.
          sendJson(response, 409, {
            message: `configurations/${name}/configuration.json was changed on disk since it was opened; saving would overwrite that change.`,
            version: result.version,
          });
          return;
        }
        sendJson(response, 200, { version: result.version });
        return;
      }
      case 'new': {
        const name = text(body, 'name');
        // An empty app id is treated as if none had been given.
        const appId = typeof body.appId === 'string' && body.appId !== '' ? body.appId : undefined;
        const faults = newConfiguration(name, root, appId, { blank: body.blank === true });
        if (faults.length > 0) {
          sendJson(response, 400, { message: faults.join('\n') });
          return;
        }
        sendJson(response, 200, { name });
        return;
      }
      default:
        throw new RequestFault(404, 'not a request of the studio');
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse, port: number): Promise<void> {
    // Comes before any routing, so the page, the API and the app's files are all covered by it.
    const refused = refusal(request, port);
    if (refused !== undefined) {
      sendJson(response, 403, { message: `Refused: ${refused}.` });
      return;
    }
    // The path as the address writes it: each handler decodes what it takes.
    const path = (request.url ?? '/').replace(/[?#].*$/, '');
    if (path === '/studio' || path === '/studio/') {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      response.end(readFileSync(join(pageFolder, 'index.html')));
      return;
    }
    if (path === '/studio/studio.css') {
      response.writeHead(200, { 'content-type': 'text/css; charset=utf-8', 'cache-control': 'no-store' });
      response.end(readFileSync(join(pageFolder, 'studio.css')));
      return;
    }
    if (path === '/studio/studio.js') {
      // The promise itself is kept, so requests that arrive while the bundle is being made wait
      // for the same one.
      script ??= pageScript();
      const body = await script;
      response.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' });
      response.end(body);
      return;
    }
    if (path.startsWith('/studio/api/')) {
      await api(path.slice('/studio/api/'.length), request, response);
      return;
    }
    // Placed after the API branch, which has its own method rules; from here on only reads are
    // served.
    if (request.method !== 'GET' && request.method !== 'HEAD') throw new RequestFault(405, 'the app is read-only');
    if (path.startsWith('/downloaded_assets/')) {
      if (!served) throw new RequestFault(404, 'no configuration is open');
      serveFileOf(served.contentFolder, path.slice('/downloaded_assets/'.length), request, response);
      return;
    }
    // Tested on the full address because the query has already been cut from path. The phone frame
    // asks for '/?studioFrame=1' and gets the app; a plain '/' leads to the studio page.
    if (path === '/' && !(request.url ?? '').includes('studioFrame')) {
      response.writeHead(302, { location: '/studio/' }).end();
      return;
    }
    exportFiles(request, response);
  }

  const server = createServer((request, response) => {
    // Read at request time, because with port 0 the number is unknown until the server listens.
    const { port } = server.address() as AddressInfo;
    handle(request, response, port).catch((error: unknown) => {
      // Once the headers are out, the status can no longer change, so the connection is cut and
      // the client does not take a partial answer for a complete one.
      if (response.headersSent) {
        response.destroy();
        return;
      }
      if (error instanceof RequestFault) {
        sendJson(response, error.status, { message: error.message });
        return;
      }
      console.error(`studio: ${request.method} ${request.url}: ${(error as Error).message}`);
      sendJson(response, 500, { message: 'The studio could not answer that request; its terminal says why.' });
    });
  });
  return server;
}

/** Starts the studio on the loopback address; resolves with its address once it listens. */
export function startStudioServer(options: StudioOptions, port = 0): Promise<{ server: Server; url: string }> {
  const server = createStudioServer(options);
  return new Promise((resolve, reject) => {
    // Turns a failure to listen, such as a port already in use, into a rejection. The listener is
    // removed once listening succeeds, so a later server error is not swallowed by a promise that
    // has already settled.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
    });
  });
}
