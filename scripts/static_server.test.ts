/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The server is an ES module run by Node itself, so it is driven from a child process.
const client = `
import { request } from 'node:http';
import { startStaticServer } from ${JSON.stringify(join(__dirname, 'static_server.mjs'))};
const { server, url } = await startStaticServer(process.argv[1]);
const status = (path) =>
  new Promise((resolve) => {
    const outgoing = request(url + path, { agent: false }, (response) => {
      response.resume();
      resolve(response.statusCode);
    });
    outgoing.on('error', (error) => resolve(error.code));
    outgoing.end();
  });
const statuses = [];
for (const path of JSON.parse(process.argv[2])) statuses.push(await status(path));
server.close();
console.log(JSON.stringify(statuses));
`;

function statusesOf(root: string, paths: string[]): unknown[] {
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', client, root, JSON.stringify(paths)], {
    encoding: 'utf8',
    timeout: 20000,
  });
  return JSON.parse(output.trim().split('\n').pop() ?? '[]');
}

describe('startStaticServer', () => {
  let root: string;

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'static-server-'));
    writeFileSync(join(root, 'index.html'), '<html></html>');
    mkdirSync(join(root, 'downloaded_assets'));
    writeFileSync(join(root, 'downloaded_assets', 'page.html'), '<p>page</p>');
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('serves files, falls back to the app page, and refuses bad addresses without stopping', () => {
    expect(
      statusesOf(root, [
        '/downloaded_assets/page.html',
        '/some/screen',
        '/downloaded_assets/missing.html',
        '/%E0%A4%A',
        '/..%2F..%2Fetc%2Fpasswd',
        '/',
      ]),
    ).toEqual([200, 200, 404, 400, 403, 200]);
  });
});
