/*
 * The suite runs the Android asset bundle against a mocked file-system read, so it checks the
 * addresses the bundle builds and how often it reads, not real assets. The tests share one mock,
 * which is reset before each of them so that call counts do not carry over.
 */
import { readAsStringAsync } from 'expo-file-system/legacy';

import { AndroidAssetBundle } from './android_asset_bundle';

jest.mock('expo-file-system/legacy', () => ({ readAsStringAsync: jest.fn() }));
const read = jest.mocked(readAsStringAsync);

describe('AndroidAssetBundle', () => {
  beforeEach(() => read.mockReset());

  it("reads a text from the APK's assets once, by its asset address", async () => {
    read.mockResolvedValue('<html></html>');
    const bundle = new AndroidAssetBundle();
    await expect(bundle.loadString('downloaded_assets/page/index.html')).resolves.toBe('<html></html>');
    await bundle.loadString('downloaded_assets/page/index.html');
    // Two loads leave one entry, because the second finds the text under the same path in the
    // bundle's cache.
    expect(read.mock.calls).toEqual([['asset:///downloaded_assets/page/index.html']]);
  });

  it('fails for a missing asset, and reads no path outside the bundle', async () => {
    read.mockRejectedValue(new Error("Location 'asset:///x' isn't readable."));
    const bundle = new AndroidAssetBundle();
    await expect(bundle.loadString('downloaded_assets/missing.html')).rejects.toThrow('readable');
    await expect(bundle.loadString('../secret')).rejects.toThrow('Not an asset path');
    // Only the missing asset got as far as a read; '../secret' is refused before that for its '..'
    // segment.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('addresses images and pages where Android serves the assets', () => {
    const bundle = new AndroidAssetBundle();
    expect(bundle.imageUri('downloaded_assets/a.png')).toBe('asset:/downloaded_assets/a.png');
    expect(bundle.pageUri('downloaded_assets/p/index.html')).toBe(
      'file:///android_asset/downloaded_assets/p/index.html',
    );
  });
});
