import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { FrameLocator, Page } from 'playwright-core';

import { skipFirstRunDialogs } from './support/first_run';
import { journeyBrowser } from './support/journey_environment';

const openPage = journeyBrowser();
const repository = join(__dirname, '..');
const projectFiles = ['app.config.ts', 'metro.config.js', 'package.json', 'index.ts', 'tsconfig.json'];
const projectFolders = ['src', 'plugins', 'assets', 'scripts', 'studio', 'configurations', 'downloaded_assets'];
/** The export the journeys' set-up made: the studio's phone runs it. */
const exportRoot = resolve(repository, process.env.WEB_EXPORT_DIR ?? 'dist');

type StudioRecord = { configuration?: string; checked: number; shown: number; saves: number; conflicts: number };

// A copy of the project, so that what the studio saves and makes never lands in the repository.
let project: string;
let studio: ChildProcess | undefined;
let studioUrl: string;

/** `npm run studio` in the copy; resolves with the address it prints. */
function startStudio(): Promise<string> {
  studio = spawn('npm', ['run', 'studio'], {
    cwd: project,
    env: { ...process.env, PORT: '0', WEB_EXPORT_DIR: exportRoot, STUDIO_REUSE_EXPORT: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((resolvePromise, reject) => {
    let printed = '';
    studio?.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const address = /Configuration studio: (http:\/\/127\.0\.0\.1:\d+)\/studio\//.exec(printed);
      if (address) resolvePromise(address[1]);
    });
    studio?.on('exit', (code) => reject(new Error(`npm run studio ended (${code}) before serving:\n${printed}`)));
  });
}

beforeAll(async () => {
  project = mkdtempSync(join(tmpdir(), 'studio-journey-'));
  for (const entry of [...projectFiles, ...projectFolders]) {
    cpSync(join(repository, entry), join(project, entry), { recursive: true });
  }
  symlinkSync(join(repository, 'node_modules'), join(project, 'node_modules'));
  studioUrl = await startStudio();
}, 120000);

afterAll(() => {
  if (studio?.pid) process.kill(-studio.pid, 'SIGTERM');
  rmSync(project, { recursive: true, force: true });
});

const documentOf = (name: string) => join(project, 'configurations', name, 'configuration.json');
const record = (page: Page) => page.evaluate(() => (window as unknown as { __studio: StudioRecord }).__studio);

type StudioWindow = { __studio?: StudioRecord & { findings: { severity: string }[] } };
type Counter = 'checked' | 'shown' | 'saves' | 'conflicts';

/** Waits until the page's record counts at least `atLeast` of `counter`; answers the record. */
async function counted(page: Page, counter: Counter, atLeast: number): Promise<StudioRecord> {
  await page.waitForFunction(
    ([name, least]) => ((window as unknown as StudioWindow).__studio?.[name as Counter] ?? 0) >= (least as number),
    [counter, atLeast] as const,
  );
  return record(page);
}

/** The studio with configuration `name` open and the app shown in its phone. */
async function openStudio(name: string): Promise<{ page: Page; phone: FrameLocator }> {
  const { page } = await openPage({ viewport: { width: 1500, height: 1000 } });
  await skipFirstRunDialogs(page);
  await page.goto(`${studioUrl}/studio/?configuration=${name}`);
  await counted(page, 'shown', 1);
  return { page, phone: page.frameLocator('[data-testid=phone]') };
}

/**
 * Selects the `length` characters that end `fromEnd` characters before the end of the line holding
 * `text` in the editor, by keyboard, as a user would.
 */
async function selectInLine(page: Page, text: string, fromEnd: number, length: number): Promise<void> {
  await page.locator('.cm-line', { hasText: text }).first().click();
  await page.keyboard.press('End');
  for (let step = 0; step < fromEnd; step += 1) await page.keyboard.press('ArrowLeft');
  for (let step = 0; step < length; step += 1) await page.keyboard.press('Shift+ArrowLeft');
}

/** Puts the pointer on the first `text` in the editor's lines (the editor need not give it an element of its own). */
async function hoverText(page: Page, text: string): Promise<void> {
  const line = page.locator('.cm-line', { hasText: text }).first();
  await line.waitFor();
  const box = await line.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x, y, width, height };
    }
    throw new Error(`No text node holds ${wanted}`);
  }, text);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

describe('the configuration studio', () => {
  it("shows a field's help on hover and each edit in the phone on the screen it is on, keeps the last good app while the document has a fault, and saves the text as edited", async () => {
    const original = readFileSync(documentOf('showcase'), 'utf8');
    const { page, phone } = await openStudio('showcase');
    // The schema's description of the field under the pointer.
    await hoverText(page, '"appName"');
    await page
      .locator('.cm-tooltip-hover .cm6-json-schema-hover--description', { hasText: 'one line, no control characters' })
      .waitFor();

    await phone.getByTestId('app-bar-overflow-button').click();
    await phone.getByTestId('app-bar-menu-item-About').click();
    await phone.getByRole('heading', { name: 'Shell Showcase', exact: true }).waitFor();

    // The name, in the phone, on the About screen.
    await selectInLine(page, '"appName": "Shell Showcase"', 2, 'Shell Showcase'.length);
    await page.keyboard.type('Tide Notes Studio');
    await phone.getByRole('heading', { name: 'Tide Notes Studio', exact: true }).waitFor();
    await phone.getByRole('main', { name: 'About page', exact: true }).waitFor();
    const shownWithName = (await record(page)).shown;

    // A broken colour: the fault on its line, and the phone as it was.
    const colourLine = original.split('\n').findIndex((line) => line.includes('"primary": "#FF7FB3FF"')) + 1;
    await selectInLine(page, '"primary": "#FF7FB3FF"', 2, 1);
    await page.keyboard.type('G');
    await page.waitForFunction(() =>
      (window as unknown as StudioWindow).__studio?.findings.some((finding) => finding.severity === 'fault'),
    );
    const broken = await record(page);
    const fault = page.getByTestId('findings').locator('li.fault').first();
    await fault.getByRole('link', { name: `showcase/configuration.json:${colourLine}`, exact: true }).waitFor();
    expect(await fault.textContent()).toContain('colorSchemes.global.primary');
    expect(await page.getByTestId('phone-state').textContent()).toContain('keeps the last version that passed');
    expect(broken.shown).toBe(shownWithName);
    await phone.getByRole('heading', { name: 'Tide Notes Studio', exact: true }).waitFor();
    // The fault's link goes to its line.
    await page.locator('.cm-line', { hasText: '"appName"' }).click();
    await fault.getByRole('link').click();
    expect(await page.locator('.cm-activeLine').textContent()).toContain('"primary": "#FF7FB3FG"');

    // Fixed, the phone follows again.
    await selectInLine(page, '"primary": "#FF7FB3FG"', 2, 1);
    await page.keyboard.type('F');
    await page.waitForFunction((before) => {
      const studioRecord = (window as unknown as StudioWindow).__studio;
      return studioRecord !== undefined && studioRecord.shown > before && studioRecord.checked === studioRecord.shown;
    }, shownWithName);
    expect(await page.getByTestId('findings').locator('li.fault').count()).toBe(0);

    // Saved byte for byte: the one changed line is the only difference.
    await page.getByTestId('save').click();
    await counted(page, 'saves', 1);
    expect(readFileSync(documentOf('showcase'), 'utf8')).toBe(
      original.replace('"appName": "Shell Showcase"', '"appName": "Tide Notes Studio"'),
    );
  });

  it('does not overwrite a document changed on disk since it was opened, and reloads it on request', async () => {
    const { page } = await openStudio('shipped');
    await selectInLine(page, '"appVersion"', 2, 1);
    await page.keyboard.type('9');
    const elsewhere = `${readFileSync(documentOf('shipped'), 'utf8')}\n`;
    writeFileSync(documentOf('shipped'), elsewhere);

    await page.getByTestId('save').click();
    await counted(page, 'conflicts', 1);
    const conflict = page.getByTestId('conflict');
    await conflict.waitFor();
    expect(await conflict.textContent()).toContain('changed on disk since it was opened');
    expect(readFileSync(documentOf('shipped'), 'utf8')).toBe(elsewhere);

    await conflict.getByRole('button', { name: 'Reload from disk (drop my changes)' }).click();
    await conflict.waitFor({ state: 'hidden' });
    await counted(page, 'shown', 1);
    expect(await page.getByTestId('status').textContent()).toBe('shipped: saved');
  });

  it.each([
    ['a copy of the shipped app', 'trail-notes', false, 'Trail Notes'],
    ['a blank start', 'blank-notes', true, 'Blank Notes'],
  ])(
    'makes a new configuration, %s, that the phone shows and that passes the check',
    async (_case, name, blank, appName) => {
      const { page } = await openStudio('shipped');
      await page.getByRole('button', { name: 'New configuration…' }).click();
      await page.getByLabel('Name (folder)').fill(name);
      await page.getByLabel('Application id (optional)').fill('com.publisher.notes');
      if (blank) await page.getByRole('checkbox', { name: /Blank start/ }).check();
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await page.waitForFunction((made) => {
        const studioRecord = (window as unknown as StudioWindow).__studio;
        return studioRecord?.configuration === made && studioRecord.shown > 0;
      }, name);
      expect(await page.getByTestId('findings').locator('li.fault').count()).toBe(0);
      // The app's page is titled with the application's name.
      const app = page.frame({ url: /studioFrame=1/ });
      if (!app) throw new Error('The phone frame holds no app');
      await app.waitForFunction((title) => document.title === title, appName);
      expect(JSON.parse(readFileSync(documentOf(name), 'utf8')).identity.appName).toBe(appName);
      const check = execFileSync('npm', ['run', '-s', 'check', '--', name], { cwd: project }).toString();
      expect(check).toContain(`Configuration '${name}': the document and its pages are sound.`);
    },
  );
  it("lists a page file's fault with a link to its line in the page", async () => {
    const pageFile = join(project, 'configurations/showcase/content/custompage_1728615501_3f9a1c7e20/index.html');
    const original = readFileSync(pageFile, 'utf8');
    const broken = original.replace('zorvaniv3://custompage_1728615502_8b41d0e5a7"', 'zorvaniv3://nowhere"');
    const line = broken.split('\n').findIndex((each) => each.includes('zorvaniv3://nowhere')) + 1;
    writeFileSync(pageFile, broken);
    try {
      const { page } = await openStudio('showcase');
      const fault = page.getByTestId('findings').locator('li.fault', { hasText: "'/nowhere'" });
      await fault
        .getByRole('link', { name: `custompage_1728615501_3f9a1c7e20/index.html:${line}`, exact: true })
        .click();
      const view = page.getByTestId('page-view');
      await view.locator('.cm-activeLine').waitFor();
      expect(await view.locator('.cm-activeLine').textContent()).toContain('zorvaniv3://nowhere');
    } finally {
      writeFileSync(pageFile, original);
    }
  });
});
