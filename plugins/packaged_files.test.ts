/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { packagedFiles } from './packaged_files';

describe('packagedFiles', () => {
  let root: string;

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'packaged-files-'));
    mkdirSync(join(root, 'downloaded_assets', 'custompage_1_a', 'sub'), { recursive: true });
    mkdirSync(join(root, 'downloaded_assets', 'empty_folder'));
    mkdirSync(join(root, 'assets'));
    for (const file of [
      'downloaded_assets/file_1.jpg',
      'downloaded_assets/custompage_1_a/index.html',
      'downloaded_assets/custompage_1_a/sub/page.html',
      'assets/error_page.html',
      'assets/icon.png',
    ]) {
      writeFileSync(join(root, file), '');
    }
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('lists every file of downloaded_assets/ and the error pages, by asset path, and no folders', () => {
    expect(packagedFiles(root)).toEqual([
      'assets/error_page.html',
      'downloaded_assets/custompage_1_a/index.html',
      'downloaded_assets/custompage_1_a/sub/page.html',
      'downloaded_assets/file_1.jpg',
    ]);
  });
});
