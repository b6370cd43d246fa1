/*
 * Makes a configuration from the shipped one in a temporary root and checks what sourceTraces
 * finds of the template in it. The helpers share that root, which is made anew before each case,
 * so the repository's own files are only read. A case that renames the template must do so before
 * newConfiguration runs, and one that replaces parts of the copy does so afterwards. Expected line
 * numbers are looked up in the saved document, so that a field may move without upsetting them.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repositoryRoot } from '../../../test_support/configuration_fixture';
import type { ConfigurationDocument } from './configuration_document';
import { newConfiguration } from './new_configuration';
import { sourceTraces } from './source_traces';

describe('sourceTraces of a configuration made from the shipped one', () => {
  let root: string;
  const documentOf = (name: string) => join(root, 'configurations', name, 'configuration.json');
  // Counts from 1, and gives 0 for a text found nowhere. The first match wins, so the text has to
  // pick out the field meant.
  const lineOf = (name: string, text: string) =>
    readFileSync(documentOf(name), 'utf8')
      .split('\n')
      .findIndex((line) => line.includes(text)) + 1;
  function editDocument(name: string, edit: (document: ConfigurationDocument) => void): void {
    const document = JSON.parse(readFileSync(documentOf(name), 'utf8')) as ConfigurationDocument;
    edit(document);
    writeFileSync(documentOf(name), JSON.stringify(document, null, 2));
  }

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'source-traces-'));
    // The copies keep their places relative to each other, because the document names its content
    // folder by a path from its own folder ('../../downloaded_assets').
    cpSync(join(repositoryRoot, 'configurations/shipped'), join(root, 'configurations/shipped'), { recursive: true });
    cpSync(join(repositoryRoot, 'downloaded_assets'), join(root, 'downloaded_assets'), { recursive: true });
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // The same template under another publisher's names: what is listed follows the template.
  it.each([
    {
      publisher: 'as shipped',
      appName: 'Pebble Quest Guide',
      developer: 'Lumen Hollow Studio',
      other: 'Harbour Tide',
      pagesNameIt: true,
    },
    {
      publisher: 'renamed',
      appName: 'Harbour Tide Atlas',
      developer: 'Quill and Ferry Works',
      other: 'Pebble Quest Guide',
      pagesNameIt: false,
    },
  ])('names the template app and developer ($publisher) where they still are, and its wording', (names) => {
    editDocument('shipped', (document) => {
      document.identity.appName = names.appName;
      const about = document.activities.find((activity) => activity.kind === 'about');
      if (about?.kind === 'about') about.developerName = names.developer;
    });
    expect(newConfiguration('trail-notes', root, 'com.publisher.trailnotes')).toEqual([]);
    const traces = sourceTraces('trail-notes', 'shipped', root);
    const at = (text: string) => `configurations/trail-notes/configuration.json:${lineOf('trail-notes', text)}:`;
    // The e-mail's domain is a mark as well but lies inside the whole address, so only the address
    // is quoted. The message is cut to 57 characters and '...', being longer than 60.
    expect(traces).toEqual(
      expect.arrayContaining([
        `${at('"developerName"')} activities[11].developerName: names the shipped app's developer ('${names.developer}')`,
        `${at('"developerEmail"')} activities[11].developerEmail: names the shipped app's developer ('support@lumenhollow.example')`,
        `${at('"message"')} rateApp.message: the shipped app's wording ('Mohon luangkan waktu sebentar untuk memberi nilai pada ap...')`,
        `${at('"Privacy Policy"')} firstRun.licenseAgreement.title: the shipped app's wording ('Privacy Policy')`,
        expect.stringMatching(/^configurations\/trail-notes\/first_run\/launch_notice.txt:1: the shipped app's text/),
        "configurations/trail-notes/content/launcher/: the shipped app's 3 files",
      ]),
    );
    const listed = traces.join('\n');
    // Only the names of the template, never names of their own or of another app.
    expect(listed).not.toContain(`'${names.other}`);
    // The folder name 'trail-notes', in the path of every line, matches neither spelling.
    expect(listed).not.toMatch(/Trail Notes|trailnotes/);
    // The shipped pages name the shipped app, not one renamed after them.
    const pagesNamingIt = traces.filter((line) => /\.html:\d+: /.test(line) && line.includes(`'${names.appName}'`));
    expect(pagesNamingIt.length > 0).toBe(names.pagesNameIt);
  });

  it('lists no more what the publisher has replaced', () => {
    expect(newConfiguration('trail-notes', root, 'com.publisher.trailnotes')).toEqual([]);
    const before = sourceTraces('trail-notes', 'shipped', root);
    editDocument('trail-notes', (document) => {
      document.rateApp.message = 'Rate Trail Notes, please.';
    });
    writeFileSync(join(root, 'configurations/trail-notes/first_run/launch_notice.txt'), '<p>Trail Notes notice</p>\n');
    const after = sourceTraces('trail-notes', 'shipped', root);
    // Whole lines are compared, line numbers included, so saving the document again must leave the
    // other fields on their lines. Findings that are new in the second list would not show here.
    expect(before.filter((line) => !after.includes(line))).toEqual([
      expect.stringContaining('rateApp.message:'),
      expect.stringMatching(/^configurations\/trail-notes\/first_run\/launch_notice.txt:/),
    ]);
  });
});
