import { statSync } from 'node:fs';
import { resolve } from 'node:path';

import { containedFiles, liesWithin, placeOf, realPathOf, refusalReason } from '../../../../plugins/contained_files';
import { stringLeaves } from './document_leaves';
import { type DocumentError, formatPath, type PathSegment } from './validate_document';

// Where the files a document names must lie, symbolic links resolved: its first-run texts in the
// configuration's folder, its content folder inside the project, its packaged files in the
// content folder. Nothing outside is read, inlined or packaged (Node only).

const contentPrefix = 'downloaded_assets/';

export interface NamedFilePlaces {
  /** One fault for each named file or folder that lies outside its place, and each link that leaves the content folder. */
  faults: DocumentError[];
  /** Whether the file or folder at this absolute path was refused: the check must not look at it. */
  isRefused(path: string): boolean;
}

type Loose = Record<string, unknown>;
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The places of the files `raw` (a parsed document in `documentFolder`) names; `root` is the project's folder. */
export function namedFilePlaces(raw: unknown, documentFolder: string, root: string): NamedFilePlaces {
  const faults: DocumentError[] = [];
  const refused = new Set<string>();
  const places: NamedFilePlaces = { faults, isRefused: (path) => refused.has(path) };
  /** Refuses `path` (absolute) unless it lies in `folder`; answers whether it does. */
  const place = (segments: PathSegment[], named: string, path: string, folder: string, where: string): boolean => {
    if (placeOf(folder, path) !== 'outside') return true;
    const how = liesWithin(folder, path) ? ' through a symbolic link' : '';
    faults.push({ path: formatPath(segments), segments, message: `lies outside ${where}${how} ('${named}')` });
    refused.add(path);
    return false;
  };

  const firstRun = isRecord(raw) ? raw.firstRun : undefined;
  for (const [dialog, settings] of Object.entries(isRecord(firstRun) ? firstRun : {})) {
    const textFile = isRecord(settings) ? settings.textFile : undefined;
    if (typeof textFile !== 'string') continue;
    place(
      ['firstRun', dialog, 'textFile'],
      textFile,
      resolve(documentFolder, textFile),
      documentFolder,
      "the configuration's folder",
    );
  }

  const contentFolder = isRecord(raw) ? raw.contentFolder : undefined;
  if (typeof contentFolder !== 'string') return places;
  const content = resolve(documentFolder, contentFolder);
  if (!place(['contentFolder'], contentFolder, content, root, 'the project')) return places;
  // A content folder that does not exist is the document check's to report.
  const realContent = realPathOf(content);
  if (realContent === undefined || !statSync(realContent).isDirectory()) return places;
  if (realContent === (realPathOf(root) ?? root)) {
    faults.push({
      path: 'contentFolder',
      segments: ['contentFolder'],
      message: `is the project's own folder, which holds more than the app's content: name a folder inside it ('${contentFolder}')`,
    });
    refused.add(content);
    return places;
  }
  for (const { path, reason } of containedFiles(content).refused) {
    faults.push({
      path: 'contentFolder',
      segments: ['contentFolder'],
      message: `holds ${refusalReason(reason)}, which is not packaged ('${contentPrefix}${path}')`,
    });
  }
  for (const { segments, value } of stringLeaves(raw).filter((leaf) => leaf.value.startsWith(contentPrefix))) {
    place(segments, value, resolve(content, value.slice(contentPrefix.length)), content, 'the content folder');
  }
  return places;
}
