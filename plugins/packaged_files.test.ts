/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { copyPackagedContent, packagedFiles } from './packaged_files';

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

  it('copies them under those paths, replacing what an earlier copy of another content folder left', () => {
    mkdirSync(join(root, 'other_content', 'custompage_2_b'), { recursive: true });
    writeFileSync(join(root, 'other_content', 'custompage_2_b', 'index.html'), '');
    const destination = join(root, 'destination');
    copyPackagedContent(root, 'downloaded_assets', destination);
    copyPackagedContent(root, 'other_content', destination);
    const copied = readdirSync(destination, { recursive: true, encoding: 'utf8' }).filter((path) =>
      statSync(join(destination, path)).isFile(),
    );
    expect(copied.sort()).toEqual(packagedFiles(root, 'other_content'));
    expect(copied).toContain('downloaded_assets/custompage_2_b/index.html');
  });
});
