/**
 * @jest-environment node
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { versionOf } from './documents';
import { createStudioServer, type Handler } from './studio_server';
import { studioRoot } from './test_support/studio_root';

const project = studioRoot();
const exportFolder = join(project.root, 'export');
mkdirSync(exportFolder);
// The last test compares the answer at the site root with this text, so the two must change
// together.
writeFileSync(join(exportFolder, 'index.html'), '<!doctype html><title>the app</title>');
project.addEscapeLinks();

/** Stands in for the export's static server: sends the file the path names in `folder`, or its index.html. */
const staticFiles =
  (folder: string): Handler =>
  (request, response) => {
    // The server rewrites request.url to a path inside the folder before it calls a content
    // handler, so this one function serves both the export and the content folders.
    const path = decodeURIComponent((request.url ?? '/').replace(/[?#].*$/, ''));
    response.end(readFileSync(join(folder, path === '/' ? 'index.html' : path)));
  };

let server: Server;
/**
 * Set only in beforeAll, after the it.each tables have been built. That is why the tables below
 * hold functions returning headers: a plain object would capture an undefined port.
 */
let port: number;
beforeAll(async () => {
  server = createStudioServer({
    root: project.root,
    exportFolder,
    // A fixed text takes the place of the esbuild bundle, so no test depends on bundling the page.
    pageScript: async () => '/* studio */',
    staticFiles,
  });
  // Port 0 takes any free port, so the real one can be read from address() only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  // The server is closed before its files are removed, so no request is still reading from the
  // project folder.
  await new Promise((resolve) => server.close(resolve));
  project.remove();
});

interface Answer {
  status: number;
  body: string;
  /**
   * Parsed only when called, since some answers are HTML, script or image bytes and would throw
   * here.
   */
  json: () => Record<string, unknown>;
}

/** A request as a browser on the studio's page sends it, with `headers` changed. */
function send(method: string, path: string, body?: object, headers: Record<string, string | undefined> = {}) {
  const own = `127.0.0.1:${port}`;
  // Later entries win, so a test can replace a default header. Setting one to undefined drops it
  // in the filter below: { origin: undefined } sends a POST with no Origin at all.
  const all: Record<string, string | undefined> = {
    host: own,
    ...(method === 'GET' ? {} : { origin: `http://${own}`, 'content-type': 'application/json' }),
    ...headers,
  };
  return new Promise<Answer>((resolve, reject) => {
    // Node's request sends the path as written. A client that parses the address as a URL would
    // fold '..' segments away before sending, and the refusal cases would no longer test the
    // server.
    const request = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: Object.fromEntries(Object.entries(all).filter(([, value]) => value !== undefined)),
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: response.statusCode ?? 0, body: text, json: () => JSON.parse(text) });
        });
      },
    );
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const documentFile = join(project.root, 'configurations/showcase/configuration.json');

describe('the studio server', () => {
  describe('refuses requests that do not come from its own page', () => {
    // Naming the right port is not enough, as the host must match too. In the row with the rebound
    // name, Origin and Host agree with each other, so the host check alone has to refuse it.
    it.each([
      ['a read by another host name', 'GET', '/studio/api/configurations', () => ({ host: 'evil.example' })],
      [
        'a read by a name rebound to loopback',
        'GET',
        '/studio/api/configurations',
        () => ({ host: `evil.example:${port}` }),
      ],
      ['a save without an origin', 'POST', '/studio/api/save', () => ({ origin: undefined })],
      ['a save from another site', 'POST', '/studio/api/save', () => ({ origin: 'https://evil.example' })],
      ['a save from another port of loopback', 'POST', '/studio/api/save', () => ({ origin: 'http://127.0.0.1:1' })],
      [
        'a save with an origin of the rebound name',
        'POST',
        '/studio/api/save',
        () => ({ host: `evil.example:${port}`, origin: `http://evil.example:${port}` }),
      ],
      ['a new configuration from another site', 'POST', '/studio/api/new', () => ({ origin: 'https://evil.example' })],
    ])('%s', async (_case, method, path, headers) => {
      // The status alone would not prove that nothing was written, so the document is compared
      // before and after each refused request.
      const before = readFileSync(documentFile, 'utf8');
      const body = method === 'GET' ? undefined : { name: 'showcase', text: '{}', version: '' };
      const answer = await send(method, path, body, headers());
      expect(answer.status).toBe(403);
      expect(answer.json().message).toMatch(/^Refused: /);
      expect(readFileSync(documentFile, 'utf8')).toBe(before);
    });

    it('and serves its page to its own address', async () => {
      const answer = await send('GET', '/studio/studio.js', undefined, { host: `localhost:${port}` });
      expect([answer.status, answer.body]).toEqual([200, '/* studio */']);
    });
  });

  describe('serves content files of the open configuration only', () => {
    // The /downloaded_assets/ route answers 404 until a configuration has been opened, so the
    // cases below need this request first.
    beforeAll(async () => {
      expect((await send('POST', '/studio/api/open', { name: 'showcase' })).status).toBe(200);
    });

    // Decoded as UTF-8 just as send decodes the answer, so bytes that are not valid UTF-8 are
    // replaced alike on both sides and the comparison holds.
    const icon = () => readFileSync(join(project.content, 'launcher/icon.png')).toString('utf8');

    // The first address depends on the configuration opened last; the second names its
    // configuration and finds the content folder from the document on disk.
    it.each(['/downloaded_assets/launcher/icon.png', '/studio/api/content/showcase/launcher/icon.png'])(
      'a file of the content folder at %s',
      async (path) => {
        const answer = await send('GET', path);
        expect(answer.status).toBe(200);
        expect(answer.body).toBe(icon());
      },
    );

    it.each([
      ['a parent segment', '../configuration.json'],
      ['encoded parent segments', '%2e%2e/%2E%2E/configurations/showcase/configuration.json'],
      ['an encoded slash', '..%2fconfiguration.json'],
      ['a backslash', '..\\configuration.json'],
      ['an encoded backslash', '..%5Cconfiguration.json'],
      ['an absolute path', '/etc/passwd'],
      ['NUL', 'launcher/icon.png%00'],
      ['a linked folder that leaves it', 'escape/secret.txt'],
      ['a linked file that leaves it', 'secret.png'],
    ])('and refuses %s', async (_case, path) => {
      // Both routes end in the same path check, and each must refuse every path. Comparing the
      // prefix along with the status shows which route failed.
      for (const prefix of ['/downloaded_assets/', '/studio/api/content/showcase/']) {
        const answer = await send('GET', `${prefix}${path}`);
        expect([prefix, answer.status]).toEqual([prefix, 403]);
        expect(answer.body).not.toContain('not for the studio');
      }
    });

    it.each([
      ['a configuration name that climbs', '/studio/api/content/..%2F..%2Fetc/passwd'],
      ['a configuration that is not there', '/studio/api/content/nothing/launcher/icon.png'],
    ])('and answers nothing for %s', async (_case, path) => {
      // Either status will do: what matters is that no file is sent.
      expect([403, 404]).toContain((await send('GET', path)).status);
    });
  });

  describe('saves the text as it is', () => {
    it('when the file is still the one opened, and refuses to overwrite one changed since', async () => {
      const opened = (await send('POST', '/studio/api/open', { name: 'showcase' })).json();
      const original = readFileSync(documentFile, 'utf8');
      expect(opened.version).toBe(versionOf(original));

      // The extra spaces after the colon are deliberate: they would be lost if the server parsed
      // and rewrote the JSON instead of storing the text byte for byte.
      const edited = original.replace('"appName": "Shell Showcase"', '"appName":   "Edited"');
      const saved = await send('POST', '/studio/api/save', { name: 'showcase', text: edited, version: opened.version });
      expect(saved.status).toBe(200);
      expect(readFileSync(documentFile, 'utf8')).toBe(edited);
      expect(saved.json().version).toBe(versionOf(edited));

      // Someone else changes the file: a save on the old version is refused and changes nothing.
      const elsewhere = `${edited}\n`;
      // One added newline is enough to change the hash, so the version returned by the last save
      // no longer matches the file.
      writeFileSync(documentFile, elsewhere);
      const refused = await send('POST', '/studio/api/save', {
        name: 'showcase',
        text: original,
        version: saved.json().version,
      });
      expect(refused.status).toBe(409);
      expect(refused.json().message).toContain('changed on disk since it was opened');
      expect(readFileSync(documentFile, 'utf8')).toBe(elsewhere);

      // Asked to overwrite, it does.
      const overwritten = await send('POST', '/studio/api/save', {
        name: 'showcase',
        text: original,
        version: saved.json().version,
        overwrite: true,
      });
      expect(overwritten.status).toBe(200);
      // This also puts the original text back, which the tests further down read from disk.
      expect(readFileSync(documentFile, 'utf8')).toBe(original);
    });

    // All three names are stopped with 404 before saveDocument is called, so the empty version
    // plays no part.
    it.each([
      ['a name that climbs', '../showcase'],
      ['a name with a slash', 'showcase/content'],
      ['a configuration that is not there', 'nothing'],
    ])('and writes nothing for %s', async (_case, name) => {
      const answer = await send('POST', '/studio/api/save', { name, text: '{}', version: '' });
      expect(answer.status).toBe(404);
      expect(readFileSync(documentFile, 'utf8')).not.toBe('{}');
    });
  });

  it("answers the project's checks of an edited text", async () => {
    // The edit exists only in memory and is sent as text; the check does not write it to disk.
    const text = readFileSync(documentFile, 'utf8').replace('"primary": "#FF7FB3FF"', '"primary": "red"');
    const answer = (await send('POST', '/studio/api/check', { name: 'showcase', text })).json();
    expect(answer.findings).toContainEqual(
      expect.objectContaining({
        severity: 'fault',
        line: text.split('\n').findIndex((line) => line.includes('"red"')) + 1,
        message: expect.stringContaining('colorSchemes.global.primary'),
      }),
    );
    // A document with errors yields findings but no built configuration. The file list is still
    // filled, because showcase is the configuration the earlier tests opened; for one that is not
    // open the list would be empty.
    expect(answer.built).toBeUndefined();
    expect(answer.files).toContain('launcher/icon.png');
  });

  it.each([
    ['a copy of the shipped app', 'trail-notes', false, 'Trail Notes'],
    ['a blank start', 'blank-notes', true, 'Blank Notes'],
  ])('makes a new configuration as new-config does: %s', async (_case, name, blank, appName) => {
    // No app name is sent: the expected one follows from the configuration's name, 'trail-notes'
    // giving 'Trail Notes'.
    const made = await send('POST', '/studio/api/new', { name, appId: 'com.publisher.notes', blank });
    expect(made.status).toBe(200);
    const text = readFileSync(join(project.root, 'configurations', name, 'configuration.json'), 'utf8');
    expect(JSON.parse(text).identity).toEqual(expect.objectContaining({ appName, appId: 'com.publisher.notes' }));
    const shipped = JSON.parse(readFileSync(join(project.root, 'configurations/shipped/configuration.json'), 'utf8'));
    // The comparison itself is checked against the flag: a blank start must have fewer activities
    // than shipped, and a copy must not.
    expect(JSON.parse(text).activities.length < shipped.activities.length).toBe(blank);
  });

  it('refuses a new configuration whose name is taken', async () => {
    const taken = await send('POST', '/studio/api/new', { name: 'showcase' });
    expect([taken.status, taken.json().message]).toEqual([400, 'configurations/showcase: already exists']);
  });

  it('serves the app at the site root, for the phone frame', async () => {
    // The query matters here: '/' without studioFrame is redirected to /studio/ instead of
    // reaching the export.
    const answer = await send('GET', '/?studioFrame=1');
    expect([answer.status, answer.body]).toEqual([200, '<!doctype html><title>the app</title>']);
  });
});
