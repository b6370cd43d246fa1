/**
 * @jest-environment node
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkDocumentText, findingOf } from './document_check';
import { studioRoot } from './test_support/studio_root';

/**
 * One project serves the whole file and is removed at the end, so a test that changes a file in it
 * must put the file back.
 */
const project = studioRoot();
afterAll(() => project.remove());

const documentFile = 'configurations/showcase/configuration.json';
const contentFolder = 'configurations/showcase/content';
/**
 * Reads the file at each call, so a test starts from the text on disk and not from another test's
 * edit.
 */
const showcaseText = () => readFileSync(join(project.root, documentFile), 'utf8');

describe('a line of the checks as a finding', () => {
  it.each([
    [
      'a fault of the document',
      `${documentFile}:23: colorSchemes.light.primary: not a colour`,
      'fault',
      {
        file: documentFile,
        line: 23,
        message: 'colorSchemes.light.primary: not a colour',
        place: { kind: 'document' },
      },
    ],
    [
      'a warning of the document',
      `${documentFile}:8: warning: identity.appId: under com.example`,
      'warning',
      { file: documentFile, line: 8, message: 'identity.appId: under com.example', place: { kind: 'document' } },
    ],
    [
      "JSON's complaint",
      `${documentFile}: not JSON: Expected ',' or '}' after property value (line 3, column 5)`,
      'fault',
      {
        file: documentFile,
        line: 3,
        column: 5,
        message: "not JSON: Expected ',' or '}' after property value (line 3, column 5)",
        place: { kind: 'document' },
      },
    ],
    [
      'a fault with its column',
      `${documentFile}:3:16: expected a field name in double quotes, found ','`,
      'fault',
      {
        file: documentFile,
        line: 3,
        column: 16,
        message: "expected a field name in double quotes, found ','",
        place: { kind: 'document' },
      },
    ],
    [
      'a fault of a page file',
      `${contentFolder}/custompage_1/index.html:49: zorvaniv3://x: names no configured route ('/x')`,
      'fault',
      {
        file: `${contentFolder}/custompage_1/index.html`,
        line: 49,
        message: "zorvaniv3://x: names no configured route ('/x')",
        place: { kind: 'content', path: 'custompage_1/index.html' },
      },
    ],
    [
      'a fault of a file the studio does not show',
      'configurations/showcase/first_run/licence.html:2: not UTF-8',
      'fault',
      {
        file: 'configurations/showcase/first_run/licence.html',
        line: 2,
        message: 'not UTF-8',
        place: { kind: 'elsewhere' },
      },
    ],
  ] as const)('%s', (_case, line, severity, finding) => {
    // The severity is handed in beside the line, not read from it. toEqual treats an undefined key
    // as absent, so the cases without a column need not mention it.
    expect(findingOf(line, severity, documentFile, contentFolder)).toEqual({ severity, ...finding });
  });
});

describe('the checks of an edited text', () => {
  it('pass the saved document, with the document as the app is built of it and its files', () => {
    const answer = checkDocumentText(project.root, 'showcase', showcaseText());
    // Only faults are ruled out; the saved document may have warnings.
    expect(answer.findings.filter((finding) => finding.severity === 'fault')).toEqual([]);
    expect(answer.built?.document.identity.appName).toBe(JSON.parse(showcaseText()).identity.appName);
    expect(answer.packagedFiles).toContain('downloaded_assets/launcher/icon.png');
    expect(answer.contentFolder).toBe(contentFolder);
  });

  it('find a broken colour on its line, and give the app nothing', () => {
    const text = showcaseText().replace('"primary": "#FF7FB3FF"', '"primary": "#FF7FB3Fx"');
    // findIndex counts from 0 and findings count from 1. Had the replacement matched nothing, this
    // would be 0 and the expectation below would fail.
    const line = text.split('\n').findIndex((each) => each.includes('#FF7FB3Fx')) + 1;
    const answer = checkDocumentText(project.root, 'showcase', text);
    // The whole array is compared, so a second finding, even a warning, would fail the test.
    expect(answer.findings).toEqual([
      expect.objectContaining({ severity: 'fault', file: documentFile, line, place: { kind: 'document' } }),
    ]);
    expect(answer.built).toBeUndefined();
  });

  it('find text that is no JSON at its line and column', () => {
    // The comma stands where JSON wants a field name or a closing brace, so the text no longer
    // parses.
    const text = showcaseText().replace('"identity": {', '"identity": {,');
    const line = text.split('\n').findIndex((each) => each.includes('"identity": {,')) + 1;
    const [finding] = checkDocumentText(project.root, 'showcase', text).findings;
    expect(finding).toEqual(expect.objectContaining({ severity: 'fault', line, place: { kind: 'document' } }));
    // The comma follows other text on its line, so a column of 1 would mean that the position was
    // lost.
    expect(finding.column).toBeGreaterThan(1);
  });

  it('find a broken link of a page in its file, and still give the app the document', () => {
    const page = join(project.content, 'custompage_1728615501_3f9a1c7e20/index.html');
    const original = readFileSync(page, 'utf8');
    // The closing quote ties the match to the end of the address. The message then names the route
    // '/nowhere', made from the link's "nowhere".
    writeFileSync(page, original.replace('zorvaniv3://custompage_1728615502_8b41d0e5a7"', 'zorvaniv3://nowhere"'));
    try {
      const answer = checkDocumentText(project.root, 'showcase', showcaseText());
      expect(answer.findings).toEqual([
        expect.objectContaining({
          severity: 'fault',
          line: 46,
          message: expect.stringContaining("'/nowhere'"),
          place: { kind: 'content', path: 'custompage_1728615501_3f9a1c7e20/index.html' },
        }),
      ]);
      // A fault in a page does not hold back the document for the app, while the fault in the
      // document itself further down does.
      expect(answer.built).toBeDefined();
      // The pages are checked while the document has faults of its own, as npm run check does.
      const withFault = checkDocumentText(project.root, 'showcase', showcaseText().replace('"#FF7FB3FF"', '"red"'));
      // Sorting keeps the order of the findings out of the test; "content" comes before "document"
      // alphabetically.
      expect(withFault.findings.map((finding) => finding.place.kind).sort()).toEqual(['content', 'document']);
      expect(withFault.built).toBeUndefined();
    } finally {
      // Runs even when an expectation throws; otherwise later tests on the shared project would
      // meet the broken link.
      writeFileSync(page, original);
    }
  });
});
