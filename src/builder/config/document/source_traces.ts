import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { containedFiles } from '../../../../plugins/contained_files';
import type { ConfigurationDocument } from './configuration_document';
import { type StringLeaf, stringLeaves } from './document_leaves';
import { jsonLines, lineOf } from './json_lines';
import { documentPath } from './read_configuration';
import { formatPath } from './validate_document';

// What a configuration made from another still carries of it: the words that name the other app
// and its developer, its wording, its first-run texts and its packaged files. Each finding is one
// line naming the field (`file:line: path`) or the file, so that they can be worked off in turn.

/** A word by which a document names its app or its developer. */
interface Mark {
  text: string;
  of: 'app' | 'developer';
}

/** The fields whose strings the app draws as words (a tag is one string of `tags`). */
const wordingFields = new Set([
  'title',
  'tags',
  'accessibilityLabel',
  'thankYouMessage',
  'message',
  'headerTitle',
  'headerSubtitle',
  'developerName',
]);

/** Files read as text when looking for marks in them. */
const textFile = /\.(?:html?|txt|css|js|json|svg)$/i;

/** The shortest word worth looking for: shorter ones are found in unrelated words. */
const shortestMark = 4;

/** The words that name `document`'s app (its identity) and its developer (the About screen's details). */
export function identifyingMarks(document: ConfigurationDocument): Mark[] {
  const { appName, slug, appId } = document.identity;
  const marks: Mark[] = [appName, slug, appId].map((text) => ({ text, of: 'app' }));
  const publisher = appId.split('.').slice(0, -1);
  if (publisher.length >= 2) marks.push({ text: publisher.join('.'), of: 'developer' });
  for (const activity of document.activities) {
    if (activity.kind !== 'about') continue;
    const { developerName, developerEmail, developerPageUrl, termsUrl } = activity;
    for (const text of [developerName, developerEmail, developerEmail.split('@')[1] ?? '', developerPageUrl, termsUrl])
      marks.push({ text, of: 'developer' });
  }
  const seen = new Set<string>();
  return marks.filter(({ text }) => {
    const key = text.toLowerCase();
    if (text.length < shortestMark || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The marks `text` holds, but none that only lies inside a longer one it holds ("com.a" of "com.a.b"). */
const marksIn = (text: string, marks: readonly Mark[]): Mark[] => {
  const lower = text.toLowerCase();
  const found = marks.filter((mark) => lower.includes(mark.text.toLowerCase()));
  return found.filter(
    (mark) => !found.some((other) => other !== mark && other.text.toLowerCase().includes(mark.text.toLowerCase())),
  );
};

const quoted = (text: string) => `'${text.length > 60 ? `${text.slice(0, 57)}...` : text}'`;

/** "names the shipped app and its developer ('Pebble Quest Guide', 'Lumen Hollow Studio')". */
function named(marks: readonly Mark[], from: string): string {
  const ofApp = marks.some((mark) => mark.of === 'app');
  const ofDeveloper = marks.some((mark) => mark.of === 'developer');
  const whose = ofApp && ofDeveloper ? 'app and its developer' : ofApp ? 'app' : "app's developer";
  return `names the ${from} ${whose} (${marks.map((mark) => quoted(mark.text)).join(', ')})`;
}

const isWording = ({ segments }: StringLeaf) =>
  wordingFields.has(String(segments.findLast((segment) => typeof segment === 'string')));

/** The first line of `text` holding one of `marks`, from 1; the first line when none does. */
const firstLineWith = (text: string, marks: readonly Mark[]) =>
  Math.max(1, text.split('\n').findIndex((line) => marksIn(line, marks).length > 0) + 1);

interface Configuration {
  document: ConfigurationDocument;
  documentFile: string;
  source: string;
  folder: string;
  contentFolder: string;
}

function configurationAt(name: string, root: string): Configuration {
  const documentFile = documentPath(name, root);
  const source = readFileSync(documentFile, 'utf8');
  const document = JSON.parse(source) as ConfigurationDocument;
  const folder = dirname(documentFile);
  return { document, documentFile, source, folder, contentFolder: resolve(folder, document.contentFolder) };
}

/**
 * What configuration `name` still carries of configuration `from`, which it was made from: one
 * line for each field that names `from`'s app or developer or keeps its wording, each first-run
 * text that is `from`'s or names them, each packaged page or picture folder with `from`'s files.
 */
export function sourceTraces(name: string, from: string, root: string): string[] {
  const made = configurationAt(name, root);
  const source = configurationAt(from, root);
  const marks = identifyingMarks(source.document).filter(
    // What the new identity itself holds (the name a publisher kept, say) is no trace.
    (mark) => marksIn(JSON.stringify(made.document.identity), [mark]).length === 0,
  );
  const shown = (file: string) => relative(root, file);
  const traces: string[] = [];

  const lines = jsonLines(made.source);
  const sourceWording = new Set(
    stringLeaves(source.document)
      .filter(isWording)
      .map((leaf) => leaf.value),
  );
  for (const leaf of stringLeaves(made.document)) {
    if (leaf.segments[0] === 'identity') continue;
    const found = marksIn(leaf.value, marks);
    const at = `${shown(made.documentFile)}:${lineOf(lines, leaf.segments)}: ${formatPath(leaf.segments)}`;
    if (found.length > 0) traces.push(`${at}: ${named(found, from)}`);
    else if (isWording(leaf) && leaf.value !== '' && sourceWording.has(leaf.value)) {
      traces.push(`${at}: the ${from} app's wording (${quoted(leaf.value)})`);
    }
  }

  const sourceTexts = new Set(
    Object.values(source.document.firstRun).map(({ textFile: file }) =>
      readFileSync(join(source.folder, file), 'utf8'),
    ),
  );
  for (const { textFile: file } of Object.values(made.document.firstRun)) {
    const text = readFileSync(join(made.folder, file), 'utf8');
    const found = marksIn(text, marks);
    const kept = sourceTexts.has(text) ? `the ${from} app's text` : '';
    const finding = [kept, found.length > 0 ? named(found, from) : ''].filter(Boolean).join('; ');
    if (finding !== '') traces.push(`${shown(join(made.folder, file))}:${firstLineWith(text, found)}: ${finding}`);
  }

  // The packaged files, by the folder (or file) of the content folder they are in.
  const sourceFiles = new Map(containedFiles(source.contentFolder).files.map(({ path, real }) => [path, real]));
  const kept = new Map<string, number>();
  for (const { path, real } of containedFiles(made.contentFolder).files) {
    const bytes = readFileSync(real);
    const theirs = sourceFiles.get(path);
    const top = path.includes('/') ? `${path.slice(0, path.indexOf('/'))}/` : path;
    if (theirs !== undefined && bytes.equals(readFileSync(theirs))) kept.set(top, (kept.get(top) ?? 0) + 1);
    if (!textFile.test(path)) continue;
    const text = bytes.toString('utf8');
    const found = marksIn(text, marks);
    if (found.length > 0) {
      traces.push(`${shown(join(made.contentFolder, path))}:${firstLineWith(text, found)}: ${named(found, from)}`);
    }
  }
  for (const [top, count] of [...kept].sort(([a], [b]) => a.localeCompare(b))) {
    const files = count === 1 ? 'file' : `${count} files`;
    traces.push(`${shown(join(made.contentFolder, top))}${top.endsWith('/') ? '/' : ''}: the ${from} app's ${files}`);
  }
  return traces;
}

/** The marker of a text that is there to be replaced. */
export const placeholderMarker = '[placeholder]';

/**
 * The placeholders configuration `name` holds: each field whose value is one (a text marked
 * "[placeholder]", an address or e-mail naming "placeholder"), each file holding the marker.
 */
export function placeholders(name: string, root: string): string[] {
  const made = configurationAt(name, root);
  const lines = jsonLines(made.source);
  const found = stringLeaves(made.document)
    .filter((leaf) => /placeholder/i.test(leaf.value))
    .map(
      (leaf) =>
        `${relative(root, made.documentFile)}:${lineOf(lines, leaf.segments)}: ${formatPath(leaf.segments)}: ${quoted(leaf.value)}`,
    );
  const files = [
    ...Object.values(made.document.firstRun).map(({ textFile: file }) => join(made.folder, file)),
    ...containedFiles(made.contentFolder).files.map(({ path }) => join(made.contentFolder, path)),
  ];
  for (const file of files) {
    if (readFileSync(file).includes(placeholderMarker)) found.push(`${relative(root, file)}: a placeholder`);
  }
  return found;
}
