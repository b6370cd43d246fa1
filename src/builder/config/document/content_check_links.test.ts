/*
 * Builds a small page bundle with symbolic links in temporary folders and checks which linked
 * files count as part of it. A link whose target stays inside the content folder is treated as a
 * page of its own; one that leads to the second folder is treated as absent. Both folders are made
 * anew for each test and removed after it.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkPageBundles, formatContentFault } from './content_check';

describe('checkPageBundles over symbolic links', () => {
  let root: string;
  let outside: string;
  const activities = [{ kind: 'webView', route: '/custompage_1_a' }];

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'content-check-links-'));
    outside = mkdtempSync(join(tmpdir(), 'content-check-outside-'));
    const bundle = join(root, 'content', 'custompage_1_a');
    mkdirSync(bundle, { recursive: true });
    // The broken link in this page is a probe: a fault naming gone_away.html would show that the
    // outside page had been read.
    writeFileSync(join(outside, 'away.html'), '<a href="gone_away.html">x</a>\n');
    writeFileSync(join(outside, 'file_9.png'), 'PNG');
    writeFileSync(join(bundle, 'real.html'), '<p>\n<a href="gone_real.html">x</a>\n');
    writeFileSync(
      join(bundle, 'index.html'),
      ['<img src="file_9.png">', '<a href="linked.html">in</a>', '<a href="away.html">out</a>', ''].join('\n'),
    );
    symlinkSync(join(outside, 'file_9.png'), join(bundle, 'file_9.png'));
    // A relative target resolves from the folder holding the link, so this stays within the
    // bundle.
    symlinkSync('real.html', join(bundle, 'linked.html'));
    symlinkSync(join(outside, 'away.html'), join(bundle, 'away.html'));
  });

  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  it('reads a page linked inside its bundle, and neither reads nor counts a file linked from outside', () => {
    const page = 'content/custompage_1_a';
    expect(checkPageBundles(activities, join(root, 'content'), root).map(formatContentFault)).toEqual([
      `${page}/index.html:1: file_9.png: no such picture in the page bundle ('downloaded_assets/custompage_1_a/file_9.png')`,
      `${page}/index.html:3: away.html: no such file in the page bundle ('downloaded_assets/custompage_1_a/away.html')`,
      `${page}/linked.html:2: gone_real.html: no such file in the page bundle ('downloaded_assets/custompage_1_a/gone_real.html')`,
      `${page}/real.html:2: gone_real.html: no such file in the page bundle ('downloaded_assets/custompage_1_a/gone_real.html')`,
    ]);
  });
});
