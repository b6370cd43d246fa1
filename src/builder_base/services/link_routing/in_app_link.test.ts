import { seededRandom } from '../../../test_support/seeded_random';
import { pageBundleFile, splitInAppLink } from './in_app_link';

describe('splitInAppLink', () => {
  it.each([
    ['zorvaniv3://custompage_1_a', '/custompage_1_a', ''],
    ['zorvaniV3://custompage_1_a/index.html', '/custompage_1_a', '/index.html'],
    ['zorvaniv3://custompage_1_a/', '/custompage_1_a', '/'],
    ['zorvaniv3://custompage_1_a/sub/page.html', '/custompage_1_a', '/sub/page.html'],
    // every occurrence of the first segment leaves the path, every occurrence of the path the route
    ['zorvaniv3://custompage_1_a/custompage_1_a.html', '/custompage_1_a/custompage_1_a.html', '/.html'],
    // a second "://" ends the rest
    ['zorvaniv3://custompage_1_a/index.html?next=https://example.com', '/custompage_1_a', '/index.html?next=https'],
    ['zorvaniv3://', '/', ''],
    ['zorvaniv3:///etc/passwd', '/', '/etc/passwd'],
    ['zorvaniv3://about', '/about', ''],
    ['zorvaniv3://dashboard_1_b/index.html', '/dashboard_1_b', '/index.html'],
  ])('%s names the route %s and the path %p', (address, route, path) => {
    expect(splitInAppLink(address)).toEqual({ route, path });
  });
});

describe('pageBundleFile', () => {
  it.each([
    ['/index.html', 'downloaded_assets/custompage_1_a/index.html'],
    ['/walkthrough.html', 'downloaded_assets/custompage_1_a/walkthrough.html'],
    ['/sub/page.html', 'downloaded_assets/custompage_1_a/sub/page.html'],
    ['/index.html?chapter=2', 'downloaded_assets/custompage_1_a/index.html?chapter=2'],
  ])('finds %s inside the bundle', (path, file) => {
    expect(pageBundleFile('/custompage_1_a', path)).toBe(file);
  });

  it.each([
    ['no path', ''],
    ['a trailing slash', '/'],
    ['a path without its slash', 'index.html'],
    ['an absolute path', '//etc/passwd'],
    ['an empty segment', '/sub//page.html'],
    ['a climb to another bundle', '/../custompage_2_b/index.html'],
    ['a climb inside the bundle', '/sub/../index.html'],
    ['a dot segment', '/./index.html'],
    ['encoded dots', '/%2e%2e/secret.txt'],
    ['encoded capital dots', '/%2E%2E/secret.txt'],
    ['an encoded slash', '/..%2fsecret.txt'],
    ['backslashes', '/..\\..\\secret.txt'],
    ['a folder ending in a slash', '/sub/'],
    ['a tab inside a climb', '/.\t./custompage_2_b/index.html'],
    ['new lines inside a climb', '/.\r\n./custompage_2_b/index.html'],
    ['another control character', '/index\u0000.html'],
    ['a climb ended by a blank', '/.. '],
    ['a climb before a query', '/..?x=1'],
    ['a climb before a fragment', '/sub/..#top'],
  ])('refuses %s (%p)', (_case, path) => {
    expect(pageBundleFile('/custompage_1_a', path)).toBeUndefined();
  });
});

describe('page-file links, parsed as the web view will parse them', () => {
  const folder = 'custompage_1_a';
  // Pieces that matter to a URL parser: dot segments, what it strips or rewrites, and plain names.
  const pieces = [
    '/',
    '/',
    '/',
    '.',
    '.',
    '..',
    '\t',
    '\n',
    '\r',
    ' ',
    '\u0000',
    '\u000b',
    '\u001f',
    '\u007f',
    '\u0085',
    '\u00a0',
    '\ufeff',
    '?',
    '#',
    '%2e',
    '%2f',
    '\\',
    'a',
    'index.html',
    'custompage_2_b',
    folder,
  ];

  function generatedAddress(random: () => number): string {
    const count = 1 + Math.floor(random() * 8);
    let tail = '';
    for (let index = 0; index < count; index += 1) tail += pieces[Math.floor(random() * pieces.length)];
    return `zorvaniv3://${folder}/${tail}`;
  }

  /** Where each platform's web view ends up for an asset path. */
  const resolvedPaths = (file: string) => [
    new URL(`/${file}`, 'http://127.0.0.1:8081/').pathname,
    new URL(`file:///android_asset/${file}`).pathname.replace(/^\/android_asset/, ''),
  ];

  it('no generated address that is accepted leaves its page bundle once parsed', () => {
    const random = seededRandom(20261220);
    const escaped: string[] = [];
    let accepted = 0;
    for (let run = 0; run < 30000; run += 1) {
      const address = generatedAddress(random);
      const { route, path } = splitInAppLink(address);
      // Only a route of a configured page opens a file; any other link does nothing.
      const file = route === `/${folder}` ? pageBundleFile(route, path) : undefined;
      if (file === undefined) continue;
      accepted += 1;
      const bundle = `/downloaded_assets${route}/`;
      if (resolvedPaths(file).some((resolved) => !resolved.startsWith(bundle))) escaped.push(JSON.stringify(address));
    }
    expect(escaped.slice(0, 5)).toEqual([]);
    // The generator is not so hostile that nothing gets through.
    expect(accepted).toBeGreaterThan(300);
  });
});
