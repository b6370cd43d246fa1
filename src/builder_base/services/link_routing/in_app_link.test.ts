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
  ])('refuses %s (%p)', (_case, path) => {
    expect(pageBundleFile('/custompage_1_a', path)).toBeUndefined();
  });
});
