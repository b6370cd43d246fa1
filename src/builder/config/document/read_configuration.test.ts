import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

import { repositoryConfiguration, repositoryRoot } from '../../../test_support/configuration_fixture';
import { configurationNames, readConfiguration } from './read_configuration';

/** Strict decoding, as the dialog needs it: canonical padded Base64 and well-formed UTF-8. */
function decodeBody(encoded: string): string {
  expect(encoded).toMatch(/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/);
  const bytes = Buffer.from(encoded, 'base64');
  expect(bytes.toString('base64')).toBe(encoded);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

describe('the first-run texts the build puts into the app', () => {
  const { built } = repositoryConfiguration('shipped');
  const source = (file: string) => readFileSync(join(repositoryRoot, 'configurations/shipped', file), 'utf8');

  it.each([
    { dialog: 'licenseAgreement', lines: 64, bullets: 0 },
    { dialog: 'launchNotice', lines: 15, bullets: 10 },
  ] as const)(
    '$dialog is its file, Base64 of its UTF-8 text, plain text with the shipped shape',
    ({ dialog, lines, bullets }) => {
      const { textFile } = built.document.firstRun[dialog];
      const body = decodeBody(built.texts[textFile]);
      expect(body).toBe(source(textFile));
      const bodyLines = body.split('\n');
      expect(bodyLines).toHaveLength(lines);
      expect(bodyLines.filter((line) => line.startsWith('• '))).toHaveLength(bullets);
      expect(body).not.toMatch(/<[a-z!/]|&[a-z#]+;/i);
    },
  );
});

describe('readConfiguration', () => {
  let root: string;

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'read-configuration-'));
    mkdirSync(join(root, 'configurations', 'app', 'first_run'), { recursive: true });
    mkdirSync(join(root, 'content'));
    writeFileSync(join(root, 'configurations/app/first_run/license_agreement.txt'), 'Licence\n');
    writeFileSync(join(root, 'configurations/app/first_run/launch_notice.txt'), 'Notice\n');
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  /** The shipped document without its pages, over an empty content folder. */
  function writeDocument(change: (document: Record<string, unknown>) => void = () => {}): void {
    const document = JSON.parse(
      readFileSync(join(repositoryRoot, 'configurations/shipped/configuration.json'), 'utf8'),
    );
    document.contentFolder = '../../content';
    change(document);
    writeFileSync(join(root, 'configurations/app/configuration.json'), JSON.stringify(document, null, 2));
  }

  it('inlines the texts of a sound document and names its content folder from the root', () => {
    cpSync(join(repositoryRoot, 'downloaded_assets'), join(root, 'content'), { recursive: true });
    writeDocument();
    const read = readConfiguration('app', root);
    expect('errors' in read ? read.errors : []).toEqual([]);
    if ('errors' in read) return;
    expect(read.contentFolder).toBe('content');
    expect(read.built.texts).toEqual({
      'first_run/license_agreement.txt': btoa('Licence\n'),
      'first_run/launch_notice.txt': btoa('Notice\n'),
    });
    expect(configurationNames(root)).toEqual(['app']);
  });

  it.each<[string, () => void, string, RegExp]>([
    ['a name that is no folder name', () => {}, '../app', /^'..\/app' is not a configuration name/],
    [
      'a configuration that does not exist',
      () => writeDocument(),
      'other',
      /^configurations\/other\/configuration.json: no such configuration \(there are: app\)$/,
    ],
    [
      'a document that is not JSON',
      () =>
        writeFileSync(
          join(root, 'configurations/app/configuration.json'),
          '{\n  "identity": {\n    "appName": "A",\n  }\n}',
        ),
      'app',
      /^configurations\/app\/configuration.json: not JSON: .* \(line 4, column 3\)$/,
    ],
    [
      'a first-run text that is not UTF-8',
      () => {
        cpSync(join(repositoryRoot, 'downloaded_assets'), join(root, 'content'), { recursive: true });
        writeDocument();
        writeFileSync(join(root, 'configurations/app/first_run/launch_notice.txt'), Buffer.from([0xff, 0xfe]));
      },
      'app',
      /^configurations\/app\/configuration.json:\d+: firstRun.launchNotice.textFile: not UTF-8 text \('first_run\/launch_notice.txt'\)$/,
    ],
  ])('reports %s in one line, without throwing', (_fault, prepare, name, expected) => {
    prepare();
    const read = readConfiguration(name, root);
    expect('errors' in read && read.errors).toEqual([expect.stringMatching(expected)]);
  });

  it('lists every missing file of a document at once', () => {
    writeDocument();
    const read = readConfiguration('app', root);
    const errors = 'errors' in read ? read.errors : [];
    // 9 pages, 9 page-card pictures, 3 link-card pictures and the background.
    expect(errors.filter((error) => error.includes('no such file in the content folder'))).toHaveLength(22);
    expect(errors.every((error) => /^configurations\/app\/configuration.json:\d+: activities\[/.test(error))).toBe(
      true,
    );
  });
});
