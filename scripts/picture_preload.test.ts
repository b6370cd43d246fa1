/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// An ES module run by Node itself, so it is driven from a child process.
function preloaded(document: object): string {
  // Each call gets a folder of its own with a fresh page, so one case's additions never reach the
  // next.
  const folder = mkdtempSync(join(tmpdir(), 'picture-preload-'));
  try {
    writeFileSync(join(folder, 'index.html'), '<html><head><title>App</title></head><body></body></html>');
    // The module path goes in through JSON.stringify, which makes it a valid string literal
    // whatever characters it holds. Code run with `-e` has no script file in its arguments, so
    // argv[1] is the folder and argv[2] the document.
    const driver = `import { preloadFirstScreenPicture } from ${JSON.stringify(join(__dirname, 'picture_preload.mjs'))};
preloadFirstScreenPicture(process.argv[1], JSON.parse(process.argv[2]));`;
    // Throws when the child exits with an error, so a module that fails to run cannot pass for one
    // that added nothing.
    execFileSync(process.execPath, ['--input-type=module', '-e', driver, folder, JSON.stringify(document)]);
    return readFileSync(join(folder, 'index.html'), 'utf8');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Must stay the same text as the page written in `preloaded`; the cases that expect no preload
 * compare against it.
 */
const unchanged = '<html><head><title>App</title></head><body></body></html>';

describe('preloadFirstScreenPicture', () => {
  // The first case lists the initial route second, so taking the first activity instead of
  // matching the route would fail it.
  it.each([
    [
      "the initial route's background, by the address the app asks for",
      {
        initialRoute: '/b',
        activities: [
          { route: '/a', backgroundImage: 'downloaded_assets/a.jpg' },
          { route: '/b', backgroundImage: 'downloaded_assets/b.jpg' },
        ],
      },
      '<html><head><title>App</title><link rel="preload" href="/downloaded_assets/b.jpg" as="image"></head><body></body></html>',
    ],
    [
      'a path that would leave the attribute, escaped',
      { initialRoute: '/a', activities: [{ route: '/a', backgroundImage: 'downloaded_assets/x"><script>.jpg' }] },
      '<html><head><title>App</title><link rel="preload" href="/downloaded_assets/x&quot;&gt;&lt;script&gt;.jpg" as="image"></head><body></body></html>',
    ],
    ['nothing for a first screen without a picture', { initialRoute: '/a', activities: [{ route: '/a' }] }, unchanged],
    [
      'nothing for an initial route that no activity has',
      { initialRoute: '/z', activities: [{ route: '/a', backgroundImage: 'a.jpg' }] },
      unchanged,
    ],
  ])('adds %s', (_case, document, expected) => {
    expect(preloaded(document)).toBe(expected);
  });
});
