import { join } from 'node:path';

import { repositoryRoot } from '../../../test_support/configuration_fixture';
import { checkPageBundles, formatContentFault } from './content_check';

const fixture = join(__dirname, 'content_check_fixture');
const shown = 'src/builder/config/document/content_check_fixture';

describe('checkPageBundles', () => {
  const activities = [
    { kind: 'webView', route: '/custompage_1_a' },
    { kind: 'webView', route: '/custompage_2_b' },
    { kind: 'about', route: '/about' },
  ];

  it('reports each broken link and missing file of a page at its line, and nothing else', () => {
    expect(checkPageBundles(activities, fixture, repositoryRoot).map(formatContentFault)).toEqual([
      `${shown}/custompage_1_a/index.html:5: print.css: no such style sheet in the page bundle ('downloaded_assets/custompage_1_a/print.css')`,
      `${shown}/custompage_1_a/index.html:12: zorvaniv3://custompage_9_z: names no configured route ('/custompage_9_z')`,
      `${shown}/custompage_1_a/index.html:13: zorvaniv3://custompage_1_a/gone.html: no such file in the page bundle ('downloaded_assets/custompage_1_a/gone.html')`,
      `${shown}/custompage_1_a/index.html:14: ../custompage_2_b/index.html: the path leaves the page bundle`,
      `${shown}/custompage_1_a/index.html:21: file_2.png: no such picture in the page bundle ('downloaded_assets/custompage_1_a/file_2.png')`,
      `${shown}/custompage_1_a/index.html:24: missing.js: no such script in the page bundle ('downloaded_assets/custompage_1_a/missing.js')`,
      `${shown}/custompage_1_a/notes/first note.html:2: file_1.png: no such picture in the page bundle ('downloaded_assets/custompage_1_a/notes/file_1.png')`,
      `${shown}/custompage_2_b/index.html:3: zorvaniv3://custompage_1_a/../custompage_2_b/index.html: not a plain path to a file in the page bundle of '/custompage_1_a'`,
      `${shown}/custompage_2_b/index.html:4: zorvaniv3://custompage_1_a/notes/first%20note.html: not a plain path to a file in the page bundle of '/custompage_1_a'`,
    ]);
  });
});
