/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

// The two commands that export the app and serve it, each as npm runs it.
describe.each([
  ['npm run web', [process.execPath, join(root, 'scripts/web.mjs')], 10000],
  ['npm run studio', [join(root, 'node_modules/.bin/tsx'), join(root, 'studio/server/start.ts')], 20000],
])('%s', (command, [program, script], timeout) => {
  let busy: Server;
  let port: number;
  let exportDir: string;

  function run(portSetting: string) {
    return spawnSync(program as string, [script as string], {
      encoding: 'utf8',
      // Far less than an export takes: the answer must come before it.
      timeout: timeout as number,
      env: { ...process.env, PORT: portSetting, WEB_EXPORT_DIR: exportDir },
    });
  }

  beforeAll(async () => {
    exportDir = join(mkdtempSync(join(tmpdir(), 'web-preview-')), 'dist');
    busy = createServer();
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    port = (busy.address() as { port: number }).port;
  });

  afterAll(async () => {
    await new Promise((resolve) => busy.close(resolve));
    rmSync(join(exportDir, '..'), { recursive: true, force: true });
  });

  it.each([
    [
      'a busy port',
      () => String(port),
      () =>
        `Port ${port} is busy: another program is listening on it. Choose another port with PORT, for example \`PORT=${port + 1} ${command}\``,
    ],
    ['a port setting that is no port', () => '80a', () => "PORT must be a port number from 0 to 65535, not '80a'"],
  ])('names %s and how to choose another before exporting, without a stack trace', (_case, setting, message) => {
    const result = run(setting());
    expect(result.error).toBeUndefined();
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(message());
    expect(result.stderr).not.toMatch(/^\s+at /m);
    expect(existsSync(exportDir)).toBe(false);
  });
});
