/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const web = join(__dirname, 'web.mjs');

function runPreview(port: string, exportDir: string) {
  return spawnSync(process.execPath, [web], {
    encoding: 'utf8',
    // Far less than an export takes: the answer must come before it.
    timeout: 10000,
    env: { ...process.env, PORT: port, WEB_EXPORT_DIR: exportDir },
  });
}

describe('npm run web', () => {
  let busy: Server;
  let port: number;
  let exportDir: string;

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
    ['a busy port', () => String(port), () => `Port ${port} is busy`],
    ['a port setting that is no port', () => '80a', () => "PORT must be a port number from 0 to 65535, not '80a'"],
  ])('names %s and how to choose another before exporting, without a stack trace', (_case, setting, message) => {
    const run = runPreview(setting(), exportDir);
    expect(run.error).toBeUndefined();
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(message());
    expect(run.stderr).toContain('PORT');
    expect(run.stderr).not.toMatch(/^\s+at /m);
    expect(existsSync(exportDir)).toBe(false);
  });
});
