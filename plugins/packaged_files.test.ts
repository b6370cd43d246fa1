/**
 * @jest-environment node
 */
import {
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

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

describe('symbolic links in a content folder', () => {
  let root: string;
  let outside: string;

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'packaged-files-links-'));
    outside = mkdtempSync(join(tmpdir(), 'packaged-files-outside-'));
    writeFileSync(join(outside, 'secret.txt'), 'not to be packaged');
    mkdirSync(join(root, 'content', 'custompage_1_a'), { recursive: true });
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'content', 'custompage_1_a', 'index.html'), '<p>page</p>');
  });

  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  it('packages a link that stays in the folder as a plain copy of the file it names', () => {
    symlinkSync(join(root, 'content', 'custompage_1_a', 'index.html'), join(root, 'content', 'copy.html'));
    symlinkSync('custompage_1_a', join(root, 'content', 'custompage_2_b'));
    expect(packagedFiles(root, 'content')).toEqual([
      'downloaded_assets/copy.html',
      'downloaded_assets/custompage_1_a/index.html',
      'downloaded_assets/custompage_2_b/index.html',
    ]);
    const destination = join(root, 'destination');
    copyPackagedContent(root, 'content', destination);
    for (const file of ['copy.html', 'custompage_2_b/index.html']) {
      const copied = join(destination, 'downloaded_assets', file);
      expect(lstatSync(copied).isFile()).toBe(true);
      expect(readFileSync(copied, 'utf8')).toBe('<p>page</p>');
    }
  });

  it.each<[string, () => void, string]>([
    [
      'to a file outside',
      () => symlinkSync(join(outside, 'secret.txt'), join(root, 'content', 'a.txt')),
      'a.txt: a link to outside the folder',
    ],
    [
      'to a folder outside, by a relative path',
      () =>
        symlinkSync(
          relative(join(root, 'content', 'custompage_1_a'), outside),
          join(root, 'content', 'custompage_1_a', 'b'),
        ),
      'custompage_1_a/b: a link to outside the folder',
    ],
    [
      'back to a folder that holds it',
      () => symlinkSync('..', join(root, 'content', 'custompage_1_a', 'up')),
      'custompage_1_a/up: a link back to a folder that holds it',
    ],
    [
      'to nothing',
      () => symlinkSync(join(root, 'missing'), join(root, 'content', 'gone.png')),
      'gone.png: a link that names nothing',
    ],
  ])('refuses a link %s, in the list and in the copy, and copies nothing of it', (_case, link, named) => {
    link();
    expect(() => packagedFiles(root, 'content')).toThrow(named);
    const destination = join(root, 'destination');
    expect(() => copyPackagedContent(root, 'content', destination)).toThrow(named);
    const copied = existsSync(destination) ? readdirSync(destination, { recursive: true, encoding: 'utf8' }) : [];
    expect(copied.filter((path) => !path.startsWith('downloaded_assets') || path.includes('secret'))).toEqual([]);
    expect(copied.some((path) => lstatSync(join(destination, path)).isSymbolicLink())).toBe(false);
  });
});
