/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Drives the static server over real HTTP and checks statuses, headers and bodies. A test hands a
 * folder and a list of requests to a child process, which starts the server, sends the requests
 * one after another and prints the answers as JSON on its last line of output. Since one server
 * answers a whole list, a later answer also shows that it survived the earlier requests. The
 * folders are built once per group of tests and shared by its cases.
 */
interface Answer {
  /**
   * A number from the server, or a string when no whole answer came: 'aborted' or the connection's
   * error code.
   */
  status: number | string;
  'cache-control'?: string;
  encoding?: string;
  vary?: string;
  /**
   * The content-length header as sent, so it counts compressed bytes when the answer has an
   * encoding.
   */
  length?: string;
  body?: string;
  /**
   * Replaces the body, vary and length when the decoded body is over 100000 bytes, which keeps the
   * child's output small.
   */
  digest?: string;
}

// The server is an ES module run by Node itself, so it is driven from a child process. As root
// the child drops to "nobody", so that a file without read permission cannot be read.
const client = `
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startStaticServer } from ${JSON.stringify(join(__dirname, 'static_server.mjs'))};
if (process.getuid() === 0) process.setuid(65534);
const { server, url } = await startStaticServer(process.argv[1]);
const decode = { br: brotliDecompressSync, gzip: gunzipSync };
const answer = ({ path, headers = {}, method = 'GET', abort = false, rewrite, header }) =>
  new Promise((resolve) => {
    if (rewrite !== undefined) writeFileSync(process.argv[1] + path, rewrite);
    // The path as it is written, not as an address parser would tidy it ("/a/../b" is "/b" to one).
    const outgoing = request(url, { path, agent: false, headers, method }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => {
        chunks.push(chunk);
        // A client that goes away in the middle of an answer.
        if (abort && chunks.length === 1) {
          outgoing.destroy();
          resolve({ status: 'aborted' });
        }
      });
      response.on('error', (error) => resolve({ status: error.code }));
      response.on('end', () => {
        const raw = Buffer.concat(chunks);
        const encoding = response.headers['content-encoding'];
        const body = encoding && raw.length > 0 ? decode[encoding](raw) : raw;
        if (header) {
          resolve({ status: response.statusCode, [header]: response.headers[header] });
          return;
        }
        if (body.length > 100000) {
          resolve({ status: response.statusCode, encoding, digest: createHash('sha256').update(body).digest('hex') });
          return;
        }
        resolve({
          status: response.statusCode,
          encoding,
          vary: response.headers.vary,
          length: response.headers['content-length'],
          body: body.toString('utf8'),
        });
      });
    });
    outgoing.on('error', (error) => resolve({ status: error.code }));
    outgoing.end();
  });
const answers = [];
for (const asked of JSON.parse(process.argv[2])) answers.push(await answer(asked));
server.close();
console.log(JSON.stringify(answers));
`;

/** The answers, and what the server logged while giving them. */
function runClient(
  root: string,
  asked: {
    path: string;
    headers?: Record<string, string>;
    method?: string;
    abort?: boolean;
    /**
     * Written over the file at `path` just before the request goes out, so the server is already
     * running when the file changes.
     */
    rewrite?: string;
    /** Answers with this header alone. */
    header?: string;
  }[],
): { answers: Answer[]; log: string } {
  // With -e there is no script path in process.argv, so `root` is argv[1] and the requests are
  // argv[2] in the client.
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', client, root, JSON.stringify(asked)], {
    encoding: 'utf8',
    timeout: 20000,
    // The server's own log of the errors it answered is expected here.
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The status is null when the timeout kills the child; run.error then tells the reason, as
  // stderr may be empty.
  if (run.status !== 0) throw new Error(`the client failed: ${run.error ?? run.stderr}`);
  return { answers: JSON.parse(run.stdout.trim().split('\n').pop() ?? '[]'), log: run.stderr };
}

const answersOf = (root: string, asked: Parameters<typeof runClient>[1]): Answer[] => runClient(root, asked).answers;

/**
 * These requests carry no accept-encoding header, so the files are sent uncompressed.
 */
const statusesOf = (root: string, paths: string[]) =>
  answersOf(
    root,
    paths.map((path) => ({ path })),
  ).map((a) => a.status);

describe('startStaticServer', () => {
  let root: string;
  const script = `console.log(${JSON.stringify('the preview '.repeat(400))});`;
  // Larger than any stream buffer, and not all alike, so that it arrives in many pieces.
  const large = Array.from({ length: 200000 }, (_, index) => `v${(index * 7919) % 100003};`).join('\n');
  // The client hashes the body after decompressing it, so this one digest holds for brotli, gzip
  // and plain answers.
  const digest = createHash('sha256').update(large).digest('hex');
  // 32 hexadecimal digits, the length the server's pattern for content-named files asks for.
  const hash = '0123456789abcdef0123456789abcdef';

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'static-server-'));
    // mkdtemp gives the folder to its owner alone; without this a child that dropped to "nobody"
    // could not enter it.
    chmodSync(root, 0o755);
    writeFileSync(join(root, 'index.html'), '<html></html>');
    writeFileSync(join(root, 'app.js'), script);
    writeFileSync(join(root, 'bundle.js'), large);
    mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(root, '_expo', 'static', 'js', 'web', `index-${hash}.js`), script);
    mkdirSync(join(root, 'assets', 'fonts'), { recursive: true });
    writeFileSync(join(root, 'assets', 'fonts', `Face.${hash}.ttf`), 'TTF');
    // Rewritten by the server's process (which may run as "nobody") between two requests.
    writeFileSync(join(root, 'rebuilt.js'), 'first build');
    chmodSync(join(root, 'rebuilt.js'), 0o666);
    mkdirSync(join(root, 'downloaded_assets'));
    writeFileSync(join(root, 'downloaded_assets', 'page.html'), '<p>page</p>');
    writeFileSync(join(root, 'downloaded_assets', 'file_1.png'), 'PNG');
    writeFileSync(join(root, 'downloaded_assets', 'locked.html'), '<p>locked</p>');
    // The path still resolves, but opening the file fails with EACCES, which the server answers
    // with 403.
    chmodSync(join(root, 'downloaded_assets', 'locked.html'), 0o000);
    // Folders named like files: one a page would be read from, one in place of a folder's index.html.
    mkdirSync(join(root, 'downloaded_assets', 'folder.html'));
    mkdirSync(join(root, 'downloaded_assets', 'sub', 'index.html'), { recursive: true });
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('serves files, falls back to the app page, and refuses bad addresses without stopping', () => {
    // '/some/screen' has no extension, so it gets the app page, while missing.html has one and
    // gets 404. '/%E0%A4%A' ends in a broken escape (400), and '..%2F' decodes to a ".." part
    // (403).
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

  it('answers an unreadable file and folders named like files with an error, and goes on serving', () => {
    // For folder.html the server looks for an index.html inside, finds none, and the extension
    // rules out the app page. For sub it finds index.html, but that is a folder too, so there is
    // no regular file to send.
    expect(
      statusesOf(root, [
        '/downloaded_assets/locked.html',
        '/downloaded_assets/page.html',
        '/downloaded_assets/folder.html',
        '/downloaded_assets/sub',
        '/downloaded_assets/sub/index.html',
        '/',
      ]),
    ).toEqual([403, 200, 404, 404, 404, 200]);
  });

  it.each([
    ['brotli when accepted', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not accepted', 'gzip, deflate', 'gzip'],
    ['gzip when brotli is refused by weight', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['brotli for a wildcard', '*', 'br'],
    ['as it is when nothing is accepted', 'identity', undefined],
  ])('sends text %s, marked so caches keep the answers apart', (_case, accepted, encoding) => {
    const [answer] = answersOf(root, [{ path: '/app.js', headers: { 'accept-encoding': accepted } }]);
    // The compressed length depends on the compressor, so any digits pass; the plain length must
    // be the script's exact byte count. A plain answer carries vary as well, since another client
    // may get the same address compressed.
    expect(answer).toEqual({
      status: 200,
      vary: 'Accept-Encoding',
      body: script,
      ...(encoding
        ? { encoding, length: expect.stringMatching(/^\d+$/) }
        : { length: String(Buffer.byteLength(script)) }),
    });
  });

  it('sends a file rebuilt between two requests as it now is, in every encoding', () => {
    // JSON.stringify leaves out an undefined `rewrite`, so the client touches the file only before
    // the third request.
    const asked = (encoding: string, rewrite?: string) => ({
      path: '/rebuilt.js',
      headers: { 'accept-encoding': encoding },
      rewrite,
    });
    // The same length, so only the file's modification tells the builds apart.
    const bodies = answersOf(root, [asked('br'), asked('gzip'), asked('br', 'other build'), asked('gzip')]).map(
      (answer) => answer.body,
    );
    // The fourth request rewrites nothing: a gzip body kept from the second request would show up
    // here as 'first build'.
    expect(bodies).toEqual(['first build', 'first build', 'other build', 'other build']);
  });

  it('lets browsers keep the files named after their content, and no other', () => {
    const paths = [
      `/_expo/static/js/web/index-${hash}.js`,
      `/assets/fonts/Face.${hash}.ttf`,
      '/app.js',
      '/',
      '/downloaded_assets/page.html',
    ];
    // The first two paths qualify through both their folder and their hash. The rest must be asked
    // for again, because their names stay the same when the content changes.
    const kept = 'public, max-age=31536000, immutable';
    expect(
      answersOf(
        root,
        paths.map((path) => ({ path, header: 'cache-control' })),
      ),
    ).toEqual(
      [kept, kept, 'no-cache', 'no-cache', 'no-cache'].map((value) => ({ status: 200, 'cache-control': value })),
    );
  });

  it('sends pictures as they are, and headers alone for HEAD', () => {
    const [picture, head] = answersOf(root, [
      { path: '/downloaded_assets/file_1.png', headers: { 'accept-encoding': 'br, gzip' } },
      { path: '/app.js', method: 'HEAD', headers: { 'accept-encoding': 'gzip' } },
    ]);
    // A picture is outside the compressible types, so neither an encoding nor a vary header may
    // appear, though the client accepts both encodings.
    expect(picture).toEqual({ status: 200, length: '3', body: 'PNG' });
    // The encoding is announced as for GET, but the body stays empty; the client skips
    // decompression for zero bytes.
    expect(head).toEqual(expect.objectContaining({ status: 200, encoding: 'gzip', body: '' }));
  });

  it('streams a large script whole in every encoding, and goes on after a client left mid-answer', () => {
    // With `abort` the client drops the connection at the first chunk. The aborted requests come
    // first, so the whole answers after them prove the server went on.
    const asked = (encoding: string, abort = false) => ({
      path: '/bundle.js',
      headers: { 'accept-encoding': encoding },
      abort,
    });
    expect(
      answersOf(root, [asked('br', true), asked('gzip', true), asked('br'), asked('gzip'), asked('identity')]),
    ).toEqual([
      { status: 'aborted' },
      { status: 'aborted' },
      { status: 200, encoding: 'br', digest },
      { status: 200, encoding: 'gzip', digest },
      { status: 200, digest },
    ]);
  });
});

describe('what the static server refuses', () => {
  let outer: string;
  let root: string;
  const secret = 'outside the export';

  beforeAll(() => {
    // The export in a folder of its own, beside a file that must never be sent.
    outer = mkdtempSync(join(tmpdir(), 'static-server-refusals-'));
    chmodSync(outer, 0o755);
    root = join(outer, 'export');
    mkdirSync(join(root, 'downloaded_assets'), { recursive: true });
    writeFileSync(join(outer, 'secret.txt'), secret);
    writeFileSync(join(root, 'index.html'), '<html></html>');
    writeFileSync(join(root, 'downloaded_assets', 'page.html'), '<p>page</p>');
    // A relative target is resolved from the link's own folder, so this one stays within the
    // export.
    symlinkSync('page.html', join(root, 'downloaded_assets', 'same.html'));
    symlinkSync(join(outer, 'secret.txt'), join(root, 'downloaded_assets', 'leak.txt'));
    symlinkSync(outer, join(root, 'downloaded_assets', 'away'));
    // No extension here, unlike leak.txt: the server treats the link as missing and then falls
    // back to the app page.
    symlinkSync(join(outer, 'secret.txt'), join(root, 'leak'));
  });

  afterAll(() => rmSync(outer, { recursive: true, force: true }));

  // '/./index.html' is refused although it would stay inside, as "." parts are not accepted at
  // all. The backslash rows get 400 rather than 403 because that check precedes the one for dots.
  // '/leak' answers 200 with the app page, so its status alone proves nothing and the body is
  // checked too.
  it.each<[string, string, number]>([
    ['a NUL', '/%00', 400],
    ['a NUL before an extension', '/downloaded_assets/page.html%00.png', 400],
    ['".." as it is', '/../secret.txt', 403],
    ['".." inside the content', '/downloaded_assets/../../secret.txt', 403],
    ['".." escaped', '/%2e%2e/secret.txt', 403],
    ['".." escaped in capitals', '/%2E%2E/%2E%2E/secret.txt', 403],
    ['escaped slashes', '/downloaded_assets%2F..%2F..%2Fsecret.txt', 403],
    ['"." as it is', '/./index.html', 403],
    ['backslashes', '/downloaded_assets\\..\\..\\secret.txt', 400],
    ['escaped backslashes', '/downloaded_assets%5C..%5C..%5Csecret.txt', 400],
    ['a link to a file outside', '/downloaded_assets/leak.txt', 404],
    ['a link to a folder outside', '/downloaded_assets/away/secret.txt', 404],
    ['a link outside without an extension', '/leak', 200],
    ['a link that stays inside', '/downloaded_assets/same.html', 200],
  ])('answers %s (%s) with %i, sends nothing from outside and logs nothing', (_case, path, status) => {
    // runClient rather than answersOf, because the log is needed as well; the second request shows
    // that the server still serves.
    const { answers, log } = runClient(root, [{ path }, { path: '/downloaded_assets/page.html' }]);
    expect(answers.map((answer) => answer.status)).toEqual([status, 200]);
    expect(answers[0].body).not.toContain(secret);
    // Refusals and missing files are answered without an error reaching the handler's catch, the
    // place that logs.
    expect(log).toBe('');
  });

  // The method is checked before the path, so '/missing' gets 405 as well, not the app page.
  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])('answers %s with 405 and the methods it takes', (method) => {
    const paths = ['/', '/downloaded_assets/page.html', '/missing'];
    expect(
      answersOf(
        root,
        paths.map((path) => ({ path, method, header: 'allow' })),
      ),
    ).toEqual(paths.map(() => ({ status: 405, allow: 'GET, HEAD' })));
  });
});
