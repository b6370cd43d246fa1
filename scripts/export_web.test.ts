/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const projectRoot = join(__dirname, '..');

function exportConfiguration(configuration: string, root: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(projectRoot, 'scripts', 'export_web.mjs'), configuration], {
      cwd: projectRoot,
      env: { ...process.env, WEB_EXPORT_DIR: root },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`export ${configuration}: ${errors}`))));
  });
}

/** The configuration names that the app config compiled into the bundle says it holds. */
function configurationsInBundle(output: string): string[] {
  const scripts = join(output, '_expo', 'static', 'js', 'web');
  const names = new Set<string>();
  for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    for (const match of readFileSync(join(scripts, file), 'utf8').matchAll(/\\"configuration\\":\\"(\w+)\\"/g))
      names.add(match[1]);
  }
  return [...names];
}

describe('web export', () => {
  let root: string;

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'export-web-test-'));
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('bundles the configuration it was asked for while another configuration exports beside it', async () => {
    // A first export warms the shared bundler cache with one configuration; the next two run at
    // the same time and must not take each other's (or the first one's) transformed files.
    await exportConfiguration('shipped', join(root, 'warm'));
    await Promise.all([exportConfiguration('showcase', root), exportConfiguration('shipped', root)]);
    expect(configurationsInBundle(join(root, 'showcase'))).toEqual(['showcase']);
    expect(configurationsInBundle(join(root, 'shipped'))).toEqual(['shipped']);
  }, 240000);
});
