import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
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

describe.each(['shipped', 'showcase'])('the first-run texts the build puts into the %s app', (name) => {
  const { built, warnings } = repositoryConfiguration(name);
  const source = (file: string) => readFileSync(join(repositoryRoot, 'configurations', name, file), 'utf8');

  it.each([
    { dialog: 'licenseAgreement', headings: 13, items: 6 },
    { dialog: 'launchNotice', headings: 0, items: 10 },
  ] as const)(
    '$dialog is its file, Base64 of its UTF-8 text, an HTML fragment of the shipped shape',
    ({ dialog, headings, items }) => {
      const { textFile } = built.document.firstRun[dialog];
      const body = decodeBody(built.texts[textFile]);
      expect(body).toBe(source(textFile));
      expect(body.match(/<h[34]>/g) ?? []).toHaveLength(headings);
      expect(body.match(/<li>/g) ?? []).toHaveLength(items);
      // Every word lies in a paragraph, a heading or a list: no bare line, no bullet character.
      expect(body.replace(/<(p|h[34]|ul)>[\s\S]*?<\/\1>/g, '').trim()).toBe('');
      expect(body).not.toContain('•');
    },
  );

  it('gives the check nothing to warn about', () => {
    expect(warnings).toEqual([]);
  });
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
    expect(read.warnings).toEqual([]);
  });

  it('inlines named character references as numeric ones, the rest of the text as written', () => {
    cpSync(join(repositoryRoot, 'downloaded_assets'), join(root, 'content'), { recursive: true });
    writeDocument();
    writeFileSync(join(root, 'configurations/app/first_run/license_agreement.txt'), '<p>&copy; 2026 &amp; é</p>\n');
    const read = readConfiguration('app', root);
    if ('errors' in read) throw new Error(read.errors.join('\n'));
    const text = Buffer.from(read.built.texts['first_run/license_agreement.txt'], 'base64').toString('utf8');
    expect(text).toBe('<p>&#xa9; 2026 &amp; é</p>\n');
  });

  it.each([
    ['plain lines', 'Notice\nSecond line\n', true],
    ['lines marked up', '<p>Notice</p>\n<p>Second line</p>\n', false],
    ['one line', 'Notice\n', false],
  ])('passes a launch notice of %s, with a warning on its line when it needs markup', (_case, text, warned) => {
    cpSync(join(repositoryRoot, 'downloaded_assets'), join(root, 'content'), { recursive: true });
    writeDocument();
    writeFileSync(join(root, 'configurations/app/first_run/launch_notice.txt'), text);
    const read = readConfiguration('app', root);
    expect('errors' in read ? read.errors : []).toEqual([]);
    const source = readFileSync(join(root, 'configurations/app/configuration.json'), 'utf8').split('\n');
    const line = source.findIndex((text) => text.includes('"first_run/launch_notice.txt"')) + 1;
    expect(read.warnings).toEqual(
      warned
        ? [
            `configurations/app/configuration.json:${line}: warning: firstRun.launchNotice.textFile: its lines are drawn as one block: the text is an HTML fragment, where a line break is a space; mark it up (<p>, <h3>, <ul> and <li>, <br>) ('first_run/launch_notice.txt')`,
          ]
        : [],
    );
  });

  it('passes a document whose application id the store would refuse, with a warning on its line', () => {
    cpSync(join(repositoryRoot, 'downloaded_assets'), join(root, 'content'), { recursive: true });
    writeDocument((document) => ((document.identity as Record<string, unknown>).appId = 'com.example.pebblequest'));
    const read = readConfiguration('app', root);
    expect('errors' in read ? read.errors : []).toEqual([]);
    expect(read.warnings).toEqual([
      `configurations/app/configuration.json:8: warning: identity.appId: 'com.example.pebblequest' lies under 'com.example', which the store refuses: use a reverse domain name of the publisher's own ("com.publisher.app")`,
    ]);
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
      /^configurations\/app\/configuration.json:3:19: trailing comma$/,
    ],
    [
      'a document nested thousands of levels deep',
      () =>
        writeFileSync(
          join(root, 'configurations/app/configuration.json'),
          `{"a": ${'['.repeat(6000)}${']'.repeat(6000)}}`,
        ),
      'app',
      /^configurations\/app\/configuration.json:1:70: nested deeper than 64 levels$/,
    ],
    [
      'a field given twice',
      () => {
        cpSync(join(repositoryRoot, 'downloaded_assets'), join(root, 'content'), { recursive: true });
        writeDocument();
        const file = join(root, 'configurations/app/configuration.json');
        writeFileSync(file, readFileSync(file, 'utf8').replace('"slug":', '"appVersion": "2.0.0",\n    "slug":'));
      },
      'app',
      /^configurations\/app\/configuration.json:7: identity.appVersion: given twice in one object \(first on line 5\); only the last one would count$/,
    ],
    [
      'a value with a line break',
      () => {
        cpSync(join(repositoryRoot, 'downloaded_assets'), join(root, 'content'), { recursive: true });
        writeDocument((document) => ((document.activities as Record<string, unknown>[])[9].theme = 'sunny\nday'));
      },
      'app',
      /^configurations\/app\/configuration.json:\d+: activities\[9\].theme: names nothing in themes \('sunny\\nday'\)$/,
    ],
    [
      'a blank first-run text',
      () => {
        cpSync(join(repositoryRoot, 'downloaded_assets'), join(root, 'content'), { recursive: true });
        writeDocument();
        writeFileSync(join(root, 'configurations/app/first_run/launch_notice.txt'), ' \n\t\n');
      },
      'app',
      /^configurations\/app\/configuration.json:\d+: firstRun.launchNotice.textFile: a blank text, which the app cannot start with \('first_run\/launch_notice.txt'\)$/,
    ],
    [
      'a launcher picture that is no PNG, whatever its name',
      () => {
        cpSync(join(repositoryRoot, 'downloaded_assets'), join(root, 'content'), { recursive: true });
        cpSync(join(root, 'content/file_1728615490000.jpg'), join(root, 'content/launcher/icon.png'));
        writeDocument();
      },
      'app',
      /^configurations\/app\/configuration.json:\d+: android.icon: not a PNG picture \('downloaded_assets\/launcher\/icon.png'\)$/,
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
    // 9 pages, 9 page-card pictures, 3 link-card pictures, the background and 3 launcher pictures.
    expect(errors.filter((error) => error.includes('no such file in the content folder'))).toHaveLength(25);
    expect(
      errors.every((error) => /^configurations\/app\/configuration.json:\d+: (activities\[|android\.)/.test(error)),
    ).toBe(true);
  });
});

describe('readConfiguration of files outside their place', () => {
  let root: string;
  let outside: string;
  const documentFile = 'configurations/app/configuration.json';
  const secret = 'root:x:0:0 outside the project';

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'read-configuration-places-'));
    outside = mkdtempSync(join(tmpdir(), 'read-configuration-outside-'));
    mkdirSync(join(root, 'configurations', 'app', 'first_run'), { recursive: true });
    writeFileSync(join(root, 'configurations/app/first_run/license_agreement.txt'), '<p>Licence</p>\n');
    writeFileSync(join(root, 'configurations/app/first_run/launch_notice.txt'), '<p>Notice</p>\n');
    cpSync(join(repositoryRoot, 'downloaded_assets'), join(root, 'content'), { recursive: true });
    cpSync(join(repositoryRoot, 'downloaded_assets'), join(outside, 'content'), { recursive: true });
    writeFileSync(join(outside, 'secret.txt'), secret);
  });

  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  /** Writes the shipped document over `content/`, changed; answers the line of each changed field. */
  function writeDocument(change: (document: Record<string, Record<string, Record<string, unknown>>>) => void) {
    const document = JSON.parse(
      readFileSync(join(repositoryRoot, 'configurations/shipped/configuration.json'), 'utf8'),
    );
    document.contentFolder = '../../content';
    change(document);
    writeFileSync(join(root, documentFile), JSON.stringify(document, null, 2));
  }
  const lineWith = (text: string) =>
    readFileSync(join(root, documentFile), 'utf8')
      .split('\n')
      .findIndex((line) => line.includes(text)) + 1;

  it.each<[string, () => void, string, (outside: string) => string]>([
    [
      'an absolute first-run text of the system',
      () => writeDocument((document) => (document.firstRun.licenseAgreement.textFile = '/etc/passwd')),
      '"/etc/passwd"',
      () => "firstRun.licenseAgreement.textFile: lies outside the configuration's folder ('/etc/passwd')",
    ],
    [
      'an absolute first-run text of the process',
      () => writeDocument((document) => (document.firstRun.launchNotice.textFile = '/proc/self/status')),
      '"/proc/self/status"',
      () => "firstRun.launchNotice.textFile: lies outside the configuration's folder ('/proc/self/status')",
    ],
    [
      'an absolute first-run text elsewhere on the machine',
      () => writeDocument((document) => (document.firstRun.launchNotice.textFile = join(outside, 'secret.txt'))),
      'secret.txt',
      (away) => `firstRun.launchNotice.textFile: lies outside the configuration's folder ('${away}/secret.txt')`,
    ],
    [
      'a first-run text that links out of the folder',
      () => {
        writeDocument(() => {});
        rmSync(join(root, 'configurations/app/first_run/launch_notice.txt'));
        symlinkSync(join(outside, 'secret.txt'), join(root, 'configurations/app/first_run/launch_notice.txt'));
      },
      '"first_run/launch_notice.txt"',
      () =>
        "firstRun.launchNotice.textFile: lies outside the configuration's folder through a symbolic link ('first_run/launch_notice.txt')",
    ],
    [
      'an absolute content folder',
      () =>
        writeDocument((document) => ((document as Record<string, unknown>).contentFolder = join(outside, 'content'))),
      '"contentFolder"',
      (away) => `contentFolder: lies outside the project ('${away}/content')`,
    ],
    [
      'a content folder that links out of the project',
      () => {
        symlinkSync(join(outside, 'content'), join(root, 'linked_content'));
        writeDocument((document) => ((document as Record<string, unknown>).contentFolder = '../../linked_content'));
      },
      '"contentFolder"',
      () => "contentFolder: lies outside the project through a symbolic link ('../../linked_content')",
    ],
    [
      'the project itself as the content folder',
      () => writeDocument((document) => ((document as Record<string, unknown>).contentFolder = '../..')),
      '"contentFolder"',
      () =>
        "contentFolder: is the project's own folder, which holds more than the app's content: name a folder inside it ('../..')",
    ],
    [
      'a content folder holding a link out of it',
      () => {
        writeDocument(() => {});
        symlinkSync(
          join(outside, 'secret.txt'),
          join(root, 'content', 'custompage_1728615501_3f9a1c7e20', 'notes.txt'),
        );
      },
      '"contentFolder"',
      () =>
        "contentFolder: holds a link to outside the folder, which is not packaged ('downloaded_assets/custompage_1728615501_3f9a1c7e20/notes.txt')",
    ],
  ])('refuses %s on its line, and reads nothing of it', (_case, prepare, field, fault) => {
    prepare();
    const read = readConfiguration('app', root);
    const errors = 'errors' in read ? read.errors : [];
    expect(errors).toEqual([`${documentFile}:${lineWith(field)}: ${fault(outside)}`]);
    expect('built' in read).toBe(false);
    expect(JSON.stringify(read)).not.toContain(secret);
  });

  it('refuses a named picture that links out of the content folder, and the link itself', () => {
    writeDocument(() => {});
    rmSync(join(root, 'content/launcher/icon.png'));
    symlinkSync(join(outside, 'content/launcher/icon.png'), join(root, 'content/launcher/icon.png'));
    const read = readConfiguration('app', root);
    expect('errors' in read && read.errors).toEqual([
      `${documentFile}:${lineWith('"contentFolder"')}: contentFolder: holds a link to outside the folder, which is not packaged ('downloaded_assets/launcher/icon.png')`,
      `${documentFile}:${lineWith('"icon"')}: android.icon: lies outside the content folder through a symbolic link ('downloaded_assets/launcher/icon.png')`,
    ]);
  });

  it('follows links that stay in their place', () => {
    writeDocument(() => {});
    rmSync(join(root, 'configurations/app/first_run/launch_notice.txt'));
    symlinkSync('license_agreement.txt', join(root, 'configurations/app/first_run/launch_notice.txt'));
    rmSync(join(root, 'content/launcher/icon.png'));
    symlinkSync('adaptive_icon_foreground.png', join(root, 'content/launcher/icon.png'));
    const read = readConfiguration('app', root);
    expect('errors' in read ? read.errors : []).toEqual([]);
    if ('errors' in read) return;
    expect(read.built.texts['first_run/launch_notice.txt']).toBe(btoa('<p>Licence</p>\n'));
  });
});
