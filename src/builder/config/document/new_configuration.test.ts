import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repositoryRoot } from '../../../test_support/configuration_fixture';
import { newConfiguration, placeholderApplicationId } from './new_configuration';
import { readConfiguration } from './read_configuration';

describe('newConfiguration', () => {
  // A copy of the shipped configuration beside its content, so nothing lands in the repository.
  let root: string;

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'new-configuration-'));
    cpSync(join(repositoryRoot, 'configurations/shipped'), join(root, 'configurations/shipped'), { recursive: true });
    symlinkSync(join(repositoryRoot, 'downloaded_assets'), join(root, 'downloaded_assets'));
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it.each<[string, string | undefined, string, string[]]>([
    // The placeholder builds and passes the check, with the store's warning.
    [
      'trail-notes',
      undefined,
      'com.example.trailnotes',
      [
        `configurations/trail-notes/configuration.json:8: warning: identity.appId: 'com.example.trailnotes' lies under 'com.example', which the store refuses: use a reverse domain name of the publisher's own ("com.publisher.app")`,
      ],
    ],
    ['2048_guide', undefined, 'com.example.app2048guide', [expect.stringContaining('warning: identity.appId:')]],
    ['trail-notes', 'com.publisher.trailnotes', 'com.publisher.trailnotes', []],
  ])(
    'makes %s with --id %p: application id %s, launcher pictures in its own content',
    (name, given, appId, warnings) => {
      expect(newConfiguration(name, root, given)).toEqual([]);
      const read = readConfiguration(name, root);
      expect('errors' in read ? read.errors : []).toEqual([]);
      if ('errors' in read) return;
      expect(read.built.document.identity).toEqual(expect.objectContaining({ appId, versionCode: 1 }));
      expect(read.warnings).toEqual(warnings);
      expect(read.contentFolder).toBe(`configurations/${name}/content`);
      expect(existsSync(join(root, read.contentFolder, 'launcher/adaptive_icon_monochrome.png'))).toBe(true);
    },
  );

  it.each<[string, string | undefined, string]>([
    [
      'trail-notes',
      'trailnotes',
      `'trailnotes': not an application id (two or more parts joined by ".", each a letter and then letters, digits or "_": "com.publisher.app")`,
    ],
    ['trail-notes', 'com.publisher.2048', expect.stringMatching(/^'com.publisher.2048': not an application id/)],
    [
      'trail-notes',
      'com.publisher.static',
      "'com.publisher.static': 'static' is a Java keyword, which no part of an application id may be",
    ],
    // The placeholder of a name that is a Java keyword is refused too.
    ['class', undefined, "'com.example.class': 'class' is a Java keyword, which no part of an application id may be"],
  ])('refuses %s with --id %p and makes nothing', (name, given, fault) => {
    expect(newConfiguration(name, root, given)).toEqual([fault]);
    expect(existsSync(join(root, 'configurations', name))).toBe(false);
  });

  it.each([
    ['pebble-guide', 'com.example.pebbleguide'],
    ['7-seas', 'com.example.app7seas'],
  ])('gives %s the placeholder %s', (name, id) => {
    expect(placeholderApplicationId(name)).toBe(id);
  });
});
