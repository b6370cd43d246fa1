import { createHash } from 'node:crypto';
import { existsSync, lstatSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { documentFileName } from '../../src/builder/config/document/read_configuration';
import { configurationFolder } from './paths';

/** What a saved document is known by: the hash of its bytes. */
export const versionOf = (bytes: Buffer | string): string => createHash('sha256').update(bytes).digest('hex');

export interface OpenedDocument {
  name: string;
  text: string;
  /** The version the text was read at; a save names it. */
  version: string;
}

/** The document file of configuration `name`, when it is a plain file inside its folder. */
function documentFile(root: string, name: string): string | undefined {
  const folder = configurationFolder(root, name);
  if (folder === undefined) return undefined;
  const file = join(folder, documentFileName);
  return existsSync(file) && lstatSync(file).isFile() ? file : undefined;
}

export function openDocument(root: string, name: string): OpenedDocument | undefined {
  const file = documentFile(root, name);
  if (file === undefined) return undefined;
  const bytes = readFileSync(file);
  return { name, text: bytes.toString('utf8'), version: versionOf(bytes) };
}

export type SaveResult =
  { kind: 'saved'; version: string } | { kind: 'conflict'; version: string } | { kind: 'missing' };

/**
 * Writes `text` as the document of configuration `name`, byte for byte, when the file on disk is
 * still the version it was opened at (or `overwrite` says to replace whatever is there). The text
 * goes to a file beside it first, so a failed write leaves the document as it was.
 */
export function saveDocument(
  root: string,
  name: string,
  text: string,
  openedVersion: string,
  overwrite = false,
): SaveResult {
  const file = documentFile(root, name);
  if (file === undefined) return { kind: 'missing' };
  const current = versionOf(readFileSync(file));
  if (current !== openedVersion && !overwrite) return { kind: 'conflict', version: current };
  const draft = `${file}.studio-${process.pid}`;
  writeFileSync(draft, text);
  renameSync(draft, file);
  return { kind: 'saved', version: versionOf(text) };
}

/** The files of a content folder, as paths inside it ("launcher/icon.png"), sorted. */
export function contentFiles(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split('\\').join('/'))
    .sort();
}
