/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { configurationFolder, fileInside, servedContentFolder } from './paths';
import { studioRoot } from './test_support/studio_root';

const project = studioRoot();
// The links must exist before the two linked cases run: fileInside returns a path for a file that
// is not there, so without them 'escape/secret.txt' and 'secret.png' would be accepted.
project.addEscapeLinks();
afterAll(() => project.remove());

describe('a request path inside a folder', () => {
  // A missing file still yields a path, because telling 403 from 404 is left to the caller.
  it.each([
    ['a file of the folder', 'launcher/icon.png', 'launcher/icon.png'],
    ['an encoded space', 'a%20b.html', 'a b.html'],
    ['a file that is not there (answered as missing)', 'launcher/none.png', 'launcher/none.png'],
  ])('is the file for %s', (_case, path, inside) => {
    expect(fileInside(project.content, path)).toBe(join(project.content, inside));
  });

  // Encoded separators and NUL are refused on the raw text, so 'launcher%2Ficon.png' fails
  // although it would decode to an ordinary path. '%2e%2e' gets past that test and is caught after
  // decoding, as a '..' segment. '%E0%A4%A' makes decodeURIComponent throw, which also ends as
  // undefined.
  it.each([
    ['a parent segment', '../configuration.json'],
    ['a parent segment further in', 'launcher/../../configuration.json'],
    ['an encoded parent segment', '%2e%2e/configuration.json'],
    ['an encoded slash', '..%2fconfiguration.json'],
    ['an encoded slash in a name', 'launcher%2Ficon.png'],
    ['an encoded backslash', '..%5cconfiguration.json'],
    ['a backslash', '..\\configuration.json'],
    ['an absolute path', '/etc/passwd'],
    ['an encoded absolute path', '%2fetc%2fpasswd'],
    ['a drive letter', 'C:/Windows/win.ini'],
    ['NUL', 'icon.png%00.html'],
    ['a raw NUL', 'icon.png\0.html'],
    ['a "." segment', './launcher/icon.png'],
    ['an empty segment', 'launcher//icon.png'],
    ['the folder itself', ''],
    ['a malformed escape', '%E0%A4%A'],
    ['a linked folder that leaves it', 'escape/secret.txt'],
    ['a linked file that leaves it', 'secret.png'],
  ])('is refused for %s', (_case, path) => {
    expect(fileInside(project.content, path)).toBeUndefined();
  });
});

describe('the folders the studio reads', () => {
  it.each([
    ['a configuration', 'showcase', join(project.root, 'configurations/showcase')],
    ['a parent folder', '..', undefined],
    ['a path', 'showcase/content', undefined],
    ['an upper-case name', 'Showcase', undefined],
  ])('of %s', (_case, name, folder) => {
    expect(configurationFolder(project.root, name)).toBe(folder);
  });

  // From configurations/shipped, '../../downloaded_assets' climbs two levels to the project root
  // and lands on the shared folder, the one place outside a configuration's own folder that is
  // allowed. The match is exact, so the root above it stays refused.
  it.each([
    ['its own content folder', 'showcase', 'content', join(project.root, 'configurations/showcase/content')],
    ['the shared content folder', 'shipped', '../../downloaded_assets', join(project.root, 'downloaded_assets')],
    ['a folder of another configuration', 'shipped', '../showcase/content', undefined],
    ['the project root', 'showcase', '../..', undefined],
    ['an absolute folder outside', 'showcase', project.outside, undefined],
    ['a link out of the folder', 'showcase', 'content/escape', undefined],
    ['a folder that is not there', 'showcase', 'nothing', undefined],
  ])('serve %s', (_case, name, contentFolder, served) => {
    expect(servedContentFolder(project.root, name, contentFolder)).toBe(served);
  });
});
