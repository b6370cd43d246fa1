import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { skipFirstRunDialogs } from './support/first_run';
import { journeyBrowser } from './support/journey_environment';

const openPage = journeyBrowser();
const repository = join(__dirname, '..');
const projectFiles = ['app.config.ts', 'metro.config.js', 'package.json', 'index.ts', 'tsconfig.json'];
const projectFolders = ['src', 'plugins', 'assets', 'scripts', 'configurations', 'downloaded_assets'];

describe('a new configuration', () => {
  // A copy of the project, so the new configuration never lands in the repository.
  let project: string;
  let preview: ChildProcess | undefined;

  beforeAll(() => {
    project = mkdtempSync(join(tmpdir(), 'new-config-'));
    for (const entry of [...projectFiles, ...projectFolders]) {
      cpSync(join(repository, entry), join(project, entry), { recursive: true });
    }
    symlinkSync(join(repository, 'node_modules'), join(project, 'node_modules'));
  });

  afterAll(() => {
    if (preview?.pid) process.kill(-preview.pid, 'SIGTERM');
    rmSync(project, { recursive: true, force: true });
  });

  /** The README's preview command for `configuration`; resolves with the address it prints. */
  function startPreview(configuration: string): Promise<string> {
    preview = spawn('npm', ['run', 'web'], {
      cwd: project,
      env: { ...process.env, APP_CONFIG: configuration, PORT: '0', WEB_EXPORT_DIR: 'dist' },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    return new Promise((resolve, reject) => {
      let printed = '';
      preview?.stdout?.on('data', (chunk: Buffer) => {
        printed += chunk.toString();
        const address = new RegExp(`Web preview of the '${configuration}' configuration: (http://\\S+)`).exec(printed);
        if (address) resolve(address[1]);
      });
      preview?.on('exit', (code) => reject(new Error(`npm run web ended (${code}) before serving:\n${printed}`)));
    });
  }

  const npm = (...args: string[]) =>
    execFileSync('npm', ['run', '-s', ...args], {
      cwd: project,
      env: { ...process.env, WEB_EXPORT_DIR: 'dist' },
    }).toString();

  it('is made with its own identity, passes the check, builds and opens in the preview', async () => {
    expect(npm('new-config', '--', 'trail-notes')).toContain('Made configurations/trail-notes/');
    expect(npm('check', '--', 'trail-notes')).toContain(
      "Configuration 'trail-notes': the document and its pages are sound.",
    );
    const url = await startPreview('trail-notes');

    const { page } = await openPage();
    await skipFirstRunDialogs(page);
    await page.goto(`${url}/?previewNoPopups=1`);
    await page.getByLabel('Dashboard page', { exact: true }).waitFor();
    expect(await page.title()).toBe('Trail Notes');
    // Its own copy of the shipped content is what the app shows.
    expect(await page.getByTestId('screen-background').locator('img').getAttribute('src')).toBe(
      '/downloaded_assets/file_1728615490000.jpg',
    );
    // The first dashboard's button opens the second, whose cards open the copied pages.
    await page.getByTestId('dashboard-grid-item-0').click();
    await page.getByText('Introduction', { exact: true }).first().click();
    await page.getByLabel('Web view page', { exact: true }).waitFor();
  }, 240000);

  it('is refused for a name that is taken, without a trace', () => {
    let failure: { status: number; stderr: Buffer } | undefined;
    try {
      execFileSync('npm', ['run', '-s', 'new-config', '--', 'shipped'], { cwd: project, stdio: 'pipe' });
    } catch (error) {
      failure = error as { status: number; stderr: Buffer };
    }
    expect(failure?.status).toBe(1);
    expect(failure?.stderr.toString().trim()).toBe('configurations/shipped: already exists');
  });
});
