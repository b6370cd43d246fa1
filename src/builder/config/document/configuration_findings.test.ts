/*
 * Exercises configurationFindings against a real folder tree, with each test working in its own
 * temporary root. Setup copies the shipped configuration and the assets there and plants one
 * broken link, so a page fault is expected whenever the pages get checked. Tests then alter the
 * document, on disk or as passed text, and compare the whole result, so an extra fault, warning or
 * note fails them.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repositoryRoot } from '../../../test_support/configuration_fixture';
import { configurationFindings } from './configuration_findings';

describe('configurationFindings', () => {
  let root: string;
  const documentFile = () => join(root, 'configurations/app/configuration.json');
  const guidePage = 'custompage_1728615501_3f9a1c7e20/index.html';

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'configuration-findings-'));
    cpSync(join(repositoryRoot, 'configurations/shipped'), join(root, 'configurations/app'), { recursive: true });
    cpSync(join(repositoryRoot, 'downloaded_assets'), join(root, 'content'), { recursive: true });
    const document = JSON.parse(readFileSync(documentFile(), 'utf8'));
    // Resolved from the document's own folder: configurations/app plus ../../content gives content
    // under the temporary root, where the assets were just copied.
    document.contentFolder = '../../content';
    // The two-space indent matters: later tests search this text for '"contentFolder":
    // "../../content"' and expect an exact line and column.
    writeFileSync(documentFile(), JSON.stringify(document, null, 2));
    // One broken link in a page.
    const page = join(root, 'content', guidePage);
    writeFileSync(page, readFileSync(page, 'utf8').replace('href="zorvaniv3://about"', 'href="zorvaniv3://abuot"'));
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Any line number is accepted, and with no end anchor the message may continue after the route.
  const pageFault = expect.stringMatching(
    new RegExp(`^content/${guidePage}:\\d+: zorvaniv3://abuot: names no configured route \\('/abuot'\\)`),
  );

  it('reports the pages of a sound document', () => {
    expect(configurationFindings('app', root)).toEqual({ faults: [pageFault], warnings: [], notes: [] });
  });

  it('reports the faults of the document and of its pages in one round', () => {
    const document = JSON.parse(readFileSync(documentFile(), 'utf8'));
    document.identity.colour = '#000000';
    writeFileSync(documentFile(), JSON.stringify(document, null, 2));
    expect(configurationFindings('app', root)).toEqual({
      faults: [
        expect.stringMatching(/^configurations\/app\/configuration.json:\d+: identity.colour: unknown field/),
        pageFault,
      ],
      warnings: [],
      notes: [],
    });
  });

  it('says that the pages were not checked when the document cannot be read', () => {
    // With four spaces of indent, "slug" fills columns 5 to 10, so the stray "x" starts at column
    // 12, where the colon was due.
    writeFileSync(documentFile(), readFileSync(documentFile(), 'utf8').replace('"slug"', '"slug" "x",'));
    expect(configurationFindings('app', root)).toEqual({
      faults: [
        expect.stringMatching(/^configurations\/app\/configuration.json:5:12: expected ':' after the field name/),
      ],
      warnings: [],
      notes: [
        'configurations/app/configuration.json: the pages were not checked: the document cannot be read far enough (its activities and content folder)',
      ],
    });
  });

  it('checks an edited text in place of the saved document', () => {
    const edited = readFileSync(documentFile(), 'utf8').replace(
      '"contentFolder": "../../content"',
      '"contentFolder": "../../gone"',
    );
    // The saved document still names the existing folder, so this fault can only come from the
    // passed text.
    expect(configurationFindings('app', root, edited)).toEqual({
      faults: [expect.stringMatching(/contentFolder: no such folder \('..\/..\/gone'\)$/)],
      warnings: [],
      notes: [expect.stringMatching(/the pages were not checked/)],
    });
  });
});
