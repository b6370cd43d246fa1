import { checkedAssetPath } from './asset_bundle';
import { FakeAssetBundle } from './fake_asset_bundle';

describe('checkedAssetPath', () => {
  it.each(['downloaded_assets/custompage_1_a/index.html', 'assets/error_page.html', 'downloaded_assets/file_1.jpg'])(
    'accepts %s',
    (path) => {
      expect(checkedAssetPath(path)).toBe(path);
    },
  );

  it.each([
    '',
    '../secret.txt',
    'downloaded_assets/custompage_1_a/../../app.json',
    'downloaded_assets/./index.html',
    'downloaded_assets/%2e%2e/x',
    'downloaded_assets\\..\\x',
    '/etc/passwd',
    'file:///etc/passwd',
    'downloaded_assets/custompage_1_a/.\t./x',
    'downloaded_assets/custompage_1_a/index.html\n',
    'downloaded_assets/custompage_1_a/.. ',
    'downloaded_assets/custompage_1_a/..?x',
  ])('refuses %p', (path) => {
    expect(() => checkedAssetPath(path)).toThrow('Not an asset path');
  });
});

describe('FakeAssetBundle', () => {
  it('reads known files and fails on missing ones', async () => {
    const bundle = new FakeAssetBundle({ 'assets/a.html': '<p>a</p>' });
    await expect(bundle.loadString('assets/a.html')).resolves.toBe('<p>a</p>');
    await expect(bundle.loadString('assets/b.html')).rejects.toThrow('Unable to load asset');
  });
});
