/*
 * Makes configurations in a throwaway project folder and reads the written files back through
 * readConfiguration, so that writer and reader are held to the same document format. The folder
 * needs the shipped configuration and its content, because newConfiguration reads and checks that
 * template before it looks at its own arguments. Success is an empty list of faults; a refusal is
 * a list of messages and no new folder on disk. The blank start is taken further, through the page
 * check, the app's own validation and the search for traces of the template.
 */
import { cpSync, existsSync, lstatSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { packagedFiles } from '../../../../plugins/packaged_files';
import { repositoryRoot } from '../../../test_support/configuration_fixture';
import { appModelFromDocument } from '../app_model_from_document';
import { buildSettings } from '../build_settings';
import { validateConfiguration } from '../configuration_check';
import { checkPageBundles } from './content_check';
import { newConfiguration, placeholderApplicationId } from './new_configuration';
import { readConfiguration } from './read_configuration';
import { placeholders, sourceTraces } from './source_traces';

describe('newConfiguration', () => {
  // A copy of the shipped configuration beside its content, so nothing lands in the repository.
  let root: string;

  // Each test needs a fresh folder, because newConfiguration refuses a name whose folder already
  // exists and 'trail-notes' is made by more than one test.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'new-configuration-'));
    // The path below the root is kept as in the repository, because a document names its content
    // folder relative to its own place.
    cpSync(join(repositoryRoot, 'configurations/shipped'), join(root, 'configurations/shipped'), { recursive: true });
    // A copy, not a link: a content folder that links out of the project is refused.
    cpSync(join(repositoryRoot, 'downloaded_assets'), join(root, 'downloaded_assets'), { recursive: true });
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // An undefined id lets the parameter's default apply: '2048_guide' loses its underscore to give
  // '2048guide', then gains 'app' before the leading digit, hence com.example.app2048guide. The
  // ids under com.example bring the store's warning, com.publisher.trailnotes brings none.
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
      // Comparing the list itself, not a flag, puts the fault messages into the failure output;
      // the return after it only narrows the type.
      expect('errors' in read ? read.errors : []).toEqual([]);
      if ('errors' in read) return;
      expect(read.built.document.identity).toEqual(expect.objectContaining({ appId, versionCode: 1 }));
      expect(read.warnings).toEqual(warnings);
      // The written document says 'content', relative to its own folder, while readConfiguration
      // answers the path from the project's root.
      expect(read.contentFolder).toBe(`configurations/${name}/content`);
      expect(existsSync(join(root, read.contentFolder, 'launcher/adaptive_icon_monochrome.png'))).toBe(true);
    },
  );

  // 'trailnotes' has a single part and '2048' starts with a digit, so both break the form of an
  // id; 'static' and 'class' fit the form and fail on the keyword rule instead.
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
    // The id is checked before the first folder is made, so a refused call leaves nothing that
    // would block a second try with the same name.
    expect(existsSync(join(root, 'configurations', name))).toBe(false);
  });

  it('makes a blank start that passes the check: one dashboard, one page, the About screen, texts to fill in', () => {
    expect(newConfiguration('blank-notes', root, 'com.publisher.blanknotes', { blank: true })).toEqual([]);
    const read = readConfiguration('blank-notes', root);
    expect('errors' in read ? read.errors : []).toEqual([]);
    if ('errors' in read) return;
    expect(read.warnings).toEqual([]);
    const { document } = read.built;
    expect(checkPageBundles(document.activities, join(root, read.contentFolder), root)).toEqual([]);
    // What the document check passes, the app starts with.
    cpSync(join(repositoryRoot, 'assets'), join(root, 'assets'), { recursive: true });
    const packaged = new Set(packagedFiles(root, read.contentFolder));
    expect(() => validateConfiguration(appModelFromDocument(read.built, buildSettings()), packaged)).not.toThrow();
    expect(document.activities.map((activity) => activity.kind)).toEqual(['dashboard', 'webView', 'about']);
    expect(document.initialRoute).toBe(document.activities[0].route);
    // The dashboard's cards open the other two: the page's card, and its own button to the About screen.
    const [dashboard, welcome] = document.activities;
    // The kind test narrows the union type; for an activity of another kind the value would be
    // false and the comparison would fail.
    expect(dashboard.kind === 'dashboard' && dashboard.elements).toEqual([
      { activityRoute: welcome.route, widgetKey: dashboard.route },
      { activityRoute: dashboard.route, widgetKey: 'dashboardbutton_about' },
    ]);
    expect(dashboard.cards?.dashboardbutton_about).toEqual(expect.objectContaining({ opens: '/about' }));
    // Nothing names the shipped app or is one of its files; of its wording only 'About' is left (screen and button).
    expect(sourceTraces('blank-notes', 'shipped', root)).toEqual([
      expect.stringMatching(
        /: activities\[0\]\.cards\.dashboardbutton_about\.title: the shipped app's wording \('About'\)$/,
      ),
      expect.stringMatching(/: activities\[2\]\.title: the shipped app's wording \('About'\)$/),
    ]);
    const texts = [
      document.rateApp.message,
      document.firstRun.licenseAgreement.title,
      document.firstRun.launchNotice.title,
    ];
    expect(texts.every((text) => text.startsWith('[placeholder] '))).toBe(true);
    const listed = placeholders('blank-notes', root);
    // Further placeholders may be listed as well: these entries pin one or more of each sort,
    // namely fields of the document with their line, a first-run text, a page and a picture.
    expect(listed).toEqual(
      expect.arrayContaining([
        expect.stringMatching(
          /^configurations\/blank-notes\/configuration.json:\d+: rateApp.message: '\[placeholder\] /,
        ),
        expect.stringMatching(
          /^configurations\/blank-notes\/configuration.json:\d+: activities\[2\]\.developerEmail: 'placeholder@example.com'$/,
        ),
        'configurations/blank-notes/first_run/license_agreement.txt: a placeholder',
        'configurations/blank-notes/content/custompage_welcome/index.html: a placeholder',
        'configurations/blank-notes/content/launcher/icon.png: a placeholder',
      ]),
    );
  });

  it('copies a link of the template content as the file it names', () => {
    // The target is relative, so it resolves from the link's own folder and stays inside the
    // content.
    symlinkSync('file_1728615490000.jpg', join(root, 'downloaded_assets', 'linked.jpg'));
    expect(newConfiguration('trail-notes', root, 'com.publisher.trailnotes')).toEqual([]);
    const copied = join(root, 'configurations/trail-notes/content/linked.jpg');
    // lstatSync does not follow links, so a link copied as a link would fail here, where statSync
    // would describe the file behind it.
    expect(lstatSync(copied).isFile()).toBe(true);
    expect(readFileSync(copied)).toEqual(readFileSync(join(root, 'downloaded_assets/file_1728615490000.jpg')));
  });

  it.each([
    ['pebble-guide', 'com.example.pebbleguide'],
    ['7-seas', 'com.example.app7seas'],
  ])('gives %s the placeholder %s', (name, id) => {
    // '7-seas' first drops its hyphen to give '7seas', then gets 'app' in front, since a part of
    // an id must start with a letter.
    expect(placeholderApplicationId(name)).toBe(id);
  });
});
