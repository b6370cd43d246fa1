import { relative, sep } from 'node:path';

import { packagedFiles } from '../../plugins/packaged_files';
import type { BuiltConfiguration } from '../../src/builder/config/document/configuration_document';
import { type ConfigurationFindings, findingsOfRead } from '../../src/builder/config/document/configuration_findings';
import { readConfigurationSource } from '../../src/builder/config/document/read_configuration';

/** Where a finding points: a line of the document, a line of a file of the content folder, or no file the studio shows. */
export type FindingPlace = { kind: 'document' } | { kind: 'content'; path: string } | { kind: 'elsewhere' };

/** One fault or warning of the checks, as the studio lists it. */
export interface Finding {
  /** A fault stops the build; a warning does not; a note says what could not be checked. */
  severity: 'fault' | 'warning' | 'note';
  /** The file, from the repository root. */
  file: string;
  line?: number;
  column?: number;
  message: string;
  place: FindingPlace;
}

export interface CheckAnswer {
  findings: Finding[];
  /**
   * The document as the app is built of it, when the document check passes (a build does not run
   * the check of the pages, so their faults do not stop it).
   */
  built?: BuiltConfiguration;
  /** The asset paths the build would package with it. */
  packagedFiles?: string[];
  /** The content folder it names, from the repository root. */
  contentFolder?: string;
}

/**
 * A line of the checks' output as a finding: "file:line: message", "file:line:column: message",
 * or "file: message" with the place JSON's parser gives ("(line 3, column 5)").
 */
export function findingOf(
  line: string,
  severity: Finding['severity'],
  documentFile: string,
  contentFolder?: string,
): Finding {
  const located = /^(.+?):(\d+)(?::(\d+))?: (.*)$/s.exec(line);
  const [file, lineText, columnText, text] = located
    ? [located[1], located[2], located[3], located[4]]
    : [/^(.+?): /.exec(line)?.[1] ?? documentFile, undefined, undefined, line.replace(/^.+?: /, '')];
  const parsed = /\(line (\d+), column (\d+)\)$/.exec(text);
  const lineNumber = lineText ?? parsed?.[1];
  const column = columnText ?? parsed?.[2];
  const message = severity === 'warning' ? text.replace(/^warning: /, '') : text;
  return {
    severity,
    file,
    ...(lineNumber !== undefined ? { line: Number(lineNumber) } : {}),
    ...(column !== undefined ? { column: Number(column) } : {}),
    message,
    place: placeOf(file, documentFile, contentFolder),
  };
}

function placeOf(file: string, documentFile: string, contentFolder?: string): FindingPlace {
  if (file === documentFile) return { kind: 'document' };
  if (contentFolder !== undefined && file.startsWith(contentFolder + sep))
    return { kind: 'content', path: relative(contentFolder, file).split(sep).join('/') };
  return { kind: 'elsewhere' };
}

/**
 * The project's checks of `text` as the document of configuration `name`, as `npm run check`
 * runs them: the document check (shape, names, files) and the check of every page bundle. Nothing
 * is written.
 */
export function checkDocumentText(root: string, name: string, text: string): CheckAnswer {
  const read = readConfigurationSource(name, root, text);
  const { documentFile } = read;
  const contentFolder = 'errors' in read ? read.pages?.contentFolder : read.contentFolder;
  let found: ConfigurationFindings;
  try {
    found = findingsOfRead(read, root);
  } catch (error) {
    found = { faults: [`${documentFile}: ${(error as Error).message}`], warnings: [], notes: [] };
  }
  const findings = [
    ...found.faults.map((line) => findingOf(line, 'fault', documentFile, contentFolder)),
    ...found.warnings.map((line) => findingOf(line, 'warning', documentFile, contentFolder)),
    ...found.notes.map((line) => findingOf(line, 'note', documentFile, contentFolder)),
  ];
  if ('errors' in read) return { findings, ...(contentFolder === undefined ? {} : { contentFolder }) };
  return { findings, built: read.built, packagedFiles: packagedFiles(root, read.contentFolder), contentFolder };
}
