import { closeSync, existsSync, openSync, readdirSync, readFileSync, readSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { TextDecoder } from 'node:util';

import { numericCharacterReferences } from '../../../builder_base/services/agreement/numeric_character_references';
import { isBlank } from '../configuration_bounds';
import type { BuiltConfiguration } from './configuration_document';
import { unmarkedLinesFault } from './first_run_text';
import { lineOf, scanJson } from './json_lines';
import { namedFilePlaces } from './named_file_places';
import {
  type DocumentError,
  formatDocumentError,
  formatPath,
  type PageActivity,
  pageActivities,
  validateDocument,
} from './validate_document';

// Build-time reading of a configuration document (Node only): app.config.ts, `npm run check`
// and `npm run new-config` go through here.

export const configurationsFolder = 'configurations';
export const documentFileName = 'configuration.json';
export const configurationSchemaFile = `${configurationsFolder}/configuration.schema.json`;
/** Configuration names are folder names: lower-case letters, digits, "_" and "-". */
export const isConfigurationName = (name: string): boolean => /^[a-z0-9][a-z0-9_-]*$/.test(name);

export const documentPath = (name: string, root: string): string =>
  join(root, configurationsFolder, name, documentFileName);

/** The configurations of the repository, by folder name. */
export function configurationNames(root: string): string[] {
  const folder = join(root, configurationsFolder);
  return readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(folder, entry.name, documentFileName)))
    .map((entry) => entry.name)
    .sort();
}

export interface ReadConfiguration {
  built: BuiltConfiguration;
  /** The document's file and its content folder, relative to the repository root. */
  documentFile: string;
  contentFolder: string;
  /**
   * What a store would refuse, or the app would draw otherwise than meant (a first-run text of
   * plain lines), one line each like the faults; the build goes on.
   */
  warnings: string[];
}

/**
 * A document with faults. `pages` is there when the document could still be read far enough to
 * check its pages (its activities, and a content folder that exists, relative to the root).
 */
export type ReadResult =
  | ReadConfiguration
  | {
      errors: string[];
      warnings?: string[];
      documentFile: string;
      pages?: { activities: PageActivity[]; contentFolder: string };
    };

/** Line and column of a character offset, both from 1. */
export function lineAndColumn(source: string, offset: number): { line: number; column: number } {
  const before = source.slice(0, offset).split('\n');
  return { line: before.length, column: before[before.length - 1].length + 1 };
}

/** JSON.parse's complaint with the place it points at, when it names one. */
function syntaxError(source: string, error: Error): string {
  const position = /at position (\d+)/.exec(error.message);
  if (!position) return `not JSON: ${error.message}`;
  const { line, column } = lineAndColumn(source, Number(position[1]));
  return `not JSON: ${error.message.replace(/ in JSON at position \d+.*$/, '').replace(/ \(line \d+ column \d+\)$/, '')} (line ${line}, column ${column})`;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Whether the file begins with the PNG signature. */
function isPngFile(file: string): boolean {
  const head = Buffer.alloc(pngSignature.length);
  const descriptor = openSync(file, 'r');
  try {
    return readSync(descriptor, head, 0, head.length, 0) === head.length && head.equals(pngSignature);
  } finally {
    closeSync(descriptor);
  }
}

/**
 * Reads and checks the document of configuration `name`, and inlines the texts it names. Every
 * fault comes back as one line, `file: path: message`; nothing here throws for bad input.
 */
export function readConfiguration(name: string, root: string): ReadResult {
  const file = documentPath(name, root);
  const documentFile = relative(root, file);
  if (!isConfigurationName(name)) {
    return { documentFile, errors: [`'${name}' is not a configuration name (a-z, 0-9, "_", "-")`] };
  }
  if (!existsSync(file)) {
    const known = (existsSync(join(root, configurationsFolder)) && configurationNames(root).join(', ')) || 'none';
    return { documentFile, errors: [`${documentFile}: no such configuration (there are: ${known})`] };
  }
  return readConfigurationSource(name, root, readFileSync(file, 'utf8'));
}

/**
 * Checks `source` as the document of configuration `name` (a text not yet saved, such as an
 * editor's), against the files of its folder, like `readConfiguration` does the saved one.
 */
export function readConfigurationSource(name: string, root: string, source: string): ReadResult {
  const file = documentPath(name, root);
  const documentFile = relative(root, file);
  const scan = scanJson(source);
  if (scan.fault !== undefined) {
    const { line, column, message } = scan.fault;
    return { documentFile, errors: [`${documentFile}:${line}:${column}: ${message}`] };
  }
  let raw: unknown;
  try {
    raw = JSON.parse(source);
  } catch (error) {
    return { documentFile, errors: [`${documentFile}: ${syntaxError(source, error as Error)}`] };
  }
  const folder = dirname(file);
  const inFolder = (path: string) => resolve(folder, path);
  // A file outside its place is refused on its own line, and is no file to the document check.
  const places = namedFilePlaces(raw, folder, root);
  const isAt = (path: string) => !places.isRefused(inFolder(path)) && existsSync(inFolder(path));
  const check = validateDocument(raw, {
    isFile: (path) => isAt(path) && statSync(inFolder(path)).isFile(),
    isFolder: (path) => isAt(path) && statSync(inFolder(path)).isDirectory(),
    isPng: (path) => isPngFile(inFolder(path)),
  });
  const refusedAt = new Set(places.faults.map((fault) => fault.path));
  const errors: DocumentError[] = [
    ...scan.duplicates.map(({ segments, firstLine }) => ({
      path: formatPath(segments),
      segments,
      message: `given twice in one object (first on line ${firstLine}); only the last one would count`,
    })),
    ...places.faults,
    ...check.errors.filter((error) => !refusedAt.has(error.path)),
  ];
  const textWarnings: DocumentError[] = [];
  const texts: Record<string, string> = {};
  if (check.document) {
    for (const [dialog, { textFile }] of Object.entries(check.document.firstRun)) {
      const bytes = readFileSync(inFolder(textFile));
      const segments = ['firstRun', dialog, 'textFile'];
      let text: string;
      try {
        text = strictUtf8.decode(bytes);
      } catch {
        errors.push({ path: segments.join('.'), segments, message: `not UTF-8 text ('${textFile}')` });
        continue;
      }
      if (isBlank(text)) {
        errors.push({
          path: segments.join('.'),
          segments,
          message: `a blank text, which the app cannot start with ('${textFile}')`,
        });
        continue;
      }
      texts[textFile] = Buffer.from(numericCharacterReferences(text)).toString('base64');
      const fault = unmarkedLinesFault(text);
      if (fault !== undefined)
        textWarnings.push({ path: segments.join('.'), segments, message: `${fault} ('${textFile}')` });
    }
  }
  const { lines } = scan;
  const located = (error: DocumentError, kind = '') =>
    `${documentFile}:${lineOf(lines, error.segments)}: ${kind}${formatDocumentError(error)}`;
  const warnings = [...check.warnings, ...textWarnings].map((warning) => located(warning, 'warning: '));
  if (!check.document || errors.length > 0) {
    const pageFolder =
      typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>).contentFolder : undefined;
    const pagesReadable =
      typeof pageFolder === 'string' && isAt(pageFolder) && statSync(inFolder(pageFolder)).isDirectory();
    return {
      documentFile,
      errors: errors.map((error) => located(error)),
      warnings,
      ...(pagesReadable && {
        pages: { activities: pageActivities(raw), contentFolder: relative(root, inFolder(pageFolder)) },
      }),
    };
  }
  return {
    built: { name, document: check.document, texts },
    documentFile,
    contentFolder: relative(root, inFolder(check.document.contentFolder)),
    warnings,
  };
}
