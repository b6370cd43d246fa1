import { readPreviewSettings } from './preview_settings';

describe('readPreviewSettings', () => {
  it.each([
    ['', 34, false],
    ['?androidApiLevel=19', 19, false],
    ['?androidApiLevel=abc', 34, false],
    ['?androidApiLevel=-3&previewNoPopups=1', 34, true],
    ['?previewNoPopups=0&androidApiLevel=21', 21, false],
  ])('%s gives API level %d and noPopups %p', (search, level, noPopups) => {
    expect(readPreviewSettings(search)).toEqual({ androidApiLevel: level, noPopups });
  });
});
