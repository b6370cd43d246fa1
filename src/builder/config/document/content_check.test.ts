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
      `${shown}/custompage_1_a/index.html:12: zorvaniv3://custompage_9_z: names no configured route ('/custompage_9_z') (did you mean '/custompage_1_a'?)`,
      `${shown}/custompage_1_a/index.html:13: zorvaniv3://custompage_1_a/gone.html: no such file in the page bundle ('downloaded_assets/custompage_1_a/gone.html')`,
      `${shown}/custompage_1_a/index.html:14: ../custompage_2_b/index.html: the path leaves the page bundle`,
      `${shown}/custompage_1_a/index.html:21: file_2.png: no such picture in the page bundle ('downloaded_assets/custompage_1_a/file_2.png')`,
      `${shown}/custompage_1_a/index.html:24: missing.js: no such script in the page bundle ('downloaded_assets/custompage_1_a/missing.js')`,
      `${shown}/custompage_1_a/notes/first note.html:2: file_1.png: no such picture in the page bundle ('downloaded_assets/custompage_1_a/notes/file_1.png')`,
      `${shown}/custompage_2_b/index.html:3: zorvaniv3://custompage_1_a/../custompage_2_b/index.html: not a plain path to a file in the page bundle of '/custompage_1_a'`,
      `${shown}/custompage_2_b/index.html:4: zorvaniv3://custompage_1_a/notes/first%20note.html: not a plain path to a file in the page bundle of '/custompage_1_a'`,
    ]);
  });

  it('decides every scheme as the app does and every address beginning with "/" as the web views do', () => {
    const withThird = [...activities, { kind: 'webView', route: '/custompage_3_c' }];
    const page = `${shown}/custompage_3_c/index.html`;
    const landing = (path: string) =>
      `the web view resolves it to 'file://${path}' on the phone and to '${path}' of the site in the preview, outside the packaged files`;
    const faults = checkPageBundles(withThird, fixture, repositoryRoot)
      .map(formatContentFault)
      .filter((fault) => fault.startsWith(page));
    expect(faults).toEqual(
      [
        `3: zorvani3://custompage_1_a: the app opens no 'zorvani3://' links: did you mean zorvaniv3://custompage_1_a?`,
        `4: Zorvaniv3://custompage_1_a: the app opens no 'Zorvaniv3://' links: did you mean zorvaniv3://custompage_1_a?`,
        `5: zorvaniv3:custompage_1_a: the app opens no 'zorvaniv3:' links: did you mean zorvaniv3://custompage_1_a?`,
        `6: zorvnaiv3x://custompage_1_a: the app opens no 'zorvnaiv3x://' links: did you mean zorvaniv3://custompage_1_a?`,
        `7: market:details?id=com.publisher.app: the app opens no 'market:' links: did you mean market://details?id=com.publisher.app?`,
        `8: geo:0,0?q=harbour: the app neither opens 'geo:' links nor hands them to another app (zorvaniv3://, https://, http://, sms:, mailto:, market://, tel:, intent://)`,
        `10: /custompage_1_a/index.html: ${landing('/custompage_1_a/index.html')}; did you mean zorvaniv3://custompage_1_a/index.html?`,
        `11: /custompage_2_b: ${landing('/custompage_2_b')}; did you mean zorvaniv3://custompage_2_b?`,
        `12: /pic.png: ${landing('/pic.png')}; did you mean pic.png?`,
        `13: /app.js: ${landing('/app.js')}`,
        `14: //cdn.example.com/pic.png: the web view resolves it to 'file://cdn.example.com/pic.png' on the phone; write the scheme (https://cdn.example.com/pic.png)`,
      ].map((fault) => `${page}:${fault}`),
    );
  });
});
