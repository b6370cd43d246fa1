/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Runs the two npm commands for real against a temporary copy of the project, once for a blank
 * start and once for a copy. The cases share that one folder, so each makes a configuration under
 * a name of its own. A case creates its configuration, looks for the expected to-do lines in the
 * output, then runs the check on the result.
 */
const repository = join(__dirname, '..');

describe('npm run new-config and npm run check, as the README runs them', () => {
  // A copy of the project, so that nothing lands in the repository's configurations/.
  let project: string;

  beforeAll(() => {
    project = mkdtempSync(join(tmpdir(), 'new-config-command-'));
    for (const entry of ['package.json', 'tsconfig.json', 'scripts', 'src', 'plugins', 'downloaded_assets']) {
      cpSync(join(repository, entry), join(project, entry), { recursive: true });
    }
    cpSync(join(repository, 'configurations/shipped'), join(project, 'configurations/shipped'), { recursive: true });
    // npm run looks for executables in the project's node_modules/.bin; a link provides them
    // without copying the whole tree.
    symlinkSync(join(repository, 'node_modules'), join(project, 'node_modules'));
  });

  afterAll(() => rmSync(project, { recursive: true, force: true }));

  const npm = (...args: string[]) => {
    // -s keeps npm's own banner out of the output, which the exact comparison of the check's
    // answer relies on. Two runs of 60 seconds fill a case's 120.
    const run = spawnSync('npm', ['run', '-s', ...args], { cwd: project, encoding: 'utf8', timeout: 60000 });
    return { status: run.status, output: `${run.stdout}${run.stderr}` };
  };

  it.each([
    {
      start: 'a blank start',
      name: 'blank-notes',
      flags: ['--blank'],
      listed: [
        'What is still a placeholder',
        'configurations/NAME/content/custompage_welcome/index.html: a placeholder',
      ],
    },
    {
      start: 'a copy',
      name: 'copied-notes',
      flags: [],
      listed: [
        'What still comes from the shipped app',
        "developerName: names the shipped app's developer ('Lumen Hollow Studio')",
        "rateApp.message: the shipped app's wording ('Mohon luangkan",
        "configurations/NAME/first_run/license_agreement.txt:1: the shipped app's text; names the shipped app",
      ],
    },
  ])(
    'makes $start that passes the check, and lists what is left to do',
    ({ start, flags, listed }) => {
      const name = start === 'a copy' ? 'copied-notes' : 'blank-notes';
      // 'blank-notes' gives com.publisher.blanknotes; replace() drops the first hyphen only,
      // enough for these names.
      const made = npm('new-config', '--', name, '--id', `com.publisher.${name.replace('-', '')}`, ...flags);
      expect(made.status).toBe(0);
      for (const line of listed) expect(made.output).toContain(line.replace('NAME', name));
      expect(npm('check', '--', name)).toEqual({
        status: 0,
        output: `Configuration '${name}': the document and its pages are sound.\n`,
      });
    },
    120000,
  );
});
