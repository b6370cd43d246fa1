/*
 * Runs the studio page: it opens a configuration in an editor, has the server check the edited
 * text, and shows the outcome as marks, lists and a running app in a frame. An edit travels from
 * the editor's change hook through a delayed check; the answer fills the shared module state, from
 * which the lists are redrawn, and a document that came back built goes on to the phone. Checks
 * are numbered, so a late answer cannot replace a newer one. The editor is made once, before the
 * first configuration opens, and later openings load their text into it.
 */
import type { Diagnostic } from '@codemirror/lint';
import type { EditorState } from '@codemirror/state';

import type { CheckAnswer, Finding } from '../server/document_check';
import { ApiError, callApi } from './api';
import { assetFieldNames, isPicture } from './asset_fields';
import { createEditor, type Editor, showFile } from './editor';
import { outlineOf } from './outline';
import { Phone } from './phone';

/** What the page has done, for scripts that drive it (the journeys wait on these). */
interface StudioRecord {
  configuration?: string;
  /** The latest edit whose checks came back, and their findings. */
  checked: number;
  findings: Finding[];
  /** The latest edit the phone shows. */
  shown: number;
  /**
   * Counts the saves the server accepted, overwrites included.
   */
  saves: number;
  /**
   * Counts the saves answered with status 409; other failures are not counted.
   */
  conflicts: number;
}

const record: StudioRecord = { checked: 0, findings: [], shown: 0, saves: 0, conflicts: 0 };
// Scripts get the object itself, so its fields must be changed in place: a new object would leave
// them watching the old one.
(window as unknown as { __studio: StudioRecord }).__studio = record;

/**
 * The page must hold an element of this id and type, since the cast checks neither at run time.
 */
const element = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const picker = element<HTMLSelectElement>('configuration');
const status = element('status');
const phoneState = element('phone-state');
const frame = element<HTMLIFrameElement>('phone');
const conflict = element('conflict');

/**
 * Each edit restarts this wait: edits at 0, 100 and 200 ms lead to a single check at 450 ms.
 */
const checkDelayMs = 250;

let name = '';
let version = '';
let savedText = '';
let files: readonly string[] = [];
let findings: Finding[] = [];
/**
 * Number of the last check sent. It is not reset when another configuration opens, so generations
 * keep rising while the page lives.
 */
let requested = 0;
let answered = 0;
/** The latest edit that passed the document check, and so went to the phone. */
let fedToPhone = 0;
let checkTimer: ReturnType<typeof setTimeout> | undefined;
let editor: Editor | undefined;

/**
 * Encodes each segment but keeps the slashes between them: "a b/c#1.html" becomes
 * "a%20b/c%231.html".
 */
const encodedPath = (path: string) => path.split('/').map(encodeURIComponent).join('/');
const contentUrl = (path: string) => `/studio/api/content/${encodeURIComponent(name)}/${encodedPath(path)}`;

function say(text: string): void {
  status.textContent = text;
}

/** Reports a failure the user should see, in words (never a raw error). */
function reportFailure(action: string, error: unknown): void {
  say(`${action} failed: ${error instanceof ApiError ? error.message : 'the studio could not do it.'}`);
  if (!(error instanceof ApiError)) console.error(error);
}

/**
 * Compares whole texts, so undoing back to the saved text counts as saved again. Without an editor
 * there is nothing to lose, and the answer is false.
 */
function unsaved(): boolean {
  return editor !== undefined && editor.text() !== savedText;
}

function showEditState(): void {
  if (!name) return;
  say(unsaved() ? `${name}: unsaved changes` : `${name}: saved`);
}

/** The text the findings are of, and the editor's requests for the findings of a text not yet checked. */
let checkedText: string | undefined;
const findingsWanted: { text: string; answer: () => void }[] = [];

/** The findings of the text in `state` as marks of the editor, once its check answered. */
function diagnostics(state: EditorState): Promise<Diagnostic[]> {
  const text = state.doc.toString();
  return new Promise((resolve) => {
    // The comparison is made when the answer is called, not when it is asked for: a request
    // released because its text is outdated resolves with no marks, as the findings' lines belong
    // to another text.
    const answer = () => resolve(text === checkedText ? marksOf(state) : []);
    if (text === checkedText) answer();
    else findingsWanted.push({ text, answer });
  });
}

/** Answers the editor's requests for the checked text; those for a text it no longer holds get nothing. */
function answerFindingsWanted(): void {
  const current = editor?.text();
  // Taking everything out first lets the loop push requests back without visiting them again.
  for (const wanted of findingsWanted.splice(0)) {
    // If the check of text A answers while the editor already holds B, requests for A get their
    // marks, those for B wait for the next answer, and those for older texts are released empty
    // instead of staying pending.
    if (wanted.text === checkedText || wanted.text !== current) wanted.answer();
    else findingsWanted.push(wanted);
  }
}

function marksOf(state: EditorState): Diagnostic[] {
  const { doc } = state;
  return findings.flatMap((finding): Diagnostic[] => {
    // Findings of other files, or without a line, have no place in this text; the findings list
    // still shows them.
    if (finding.place.kind !== 'document' || finding.line === undefined) return [];
    const line = doc.line(Math.min(Math.max(finding.line, 1), doc.lines));
    return [
      {
        from: line.from,
        to: line.to,
        severity: finding.severity === 'fault' ? 'error' : 'warning',
        message: finding.message,
      },
    ];
  });
}

/**
 * The positions hold only for the text they were computed from, so this must run again after an
 * edit or the buttons jump to the wrong place.
 */
function renderOutline(): void {
  const list = element('outline');
  list.replaceChildren();
  if (!editor) return;
  for (const section of outlineOf(editor.view.state)) {
    list.append(outlineItem(section.label, section.position, 'heading'));
    for (const entry of section.entries) list.append(outlineItem(entry.label, entry.position, 'entry'));
  }
}

function outlineItem(label: string, position: number, kind: string): HTMLLIElement {
  const item = document.createElement('li');
  item.className = kind;
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = label;
  button.title = label;
  button.addEventListener('click', () => editor?.goToPosition(position));
  item.append(button);
  return item;
}

function renderFiles(): void {
  const list = element('files');
  list.replaceChildren(
    ...files.map((path) => {
      const item = document.createElement('li');
      item.className = 'entry';
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = path;
      button.title = path;
      button.addEventListener('click', () => (isPicture(path) ? showPicture(path) : void openPageFile(path)));
      item.append(button);
      return item;
    }),
  );
}

function showPicture(path: string): void {
  element('picture').hidden = false;
  element<HTMLImageElement>('picture-image').src = contentUrl(path);
  element<HTMLImageElement>('picture-image').alt = path;
  element('picture-name').textContent = path;
}

/**
 * Shows a text file in the dialog, at `line` when a finding led here. The dialog opens only after
 * a good response, so a failed read leaves it closed and speaks through the status line.
 */
async function openPageFile(path: string, line?: number): Promise<void> {
  const dialog = element<HTMLDialogElement>('page-dialog');
  element('page-title').textContent = line === undefined ? path : `${path}, line ${line}`;
  try {
    const response = await fetch(contentUrl(path));
    // A 404 or 500 does not make fetch reject, so it is turned into an error here; as an ApiError,
    // its words reach the user.
    if (!response.ok) throw new ApiError(response.status, `${path} could not be read (${response.status}).`);
    dialog.showModal();
    showFile(element('page-view'), await response.text(), line);
  } catch (error) {
    reportFailure(`Opening ${path}`, error);
  }
}

function renderFindings(): void {
  const list = element('findings');
  const faults = findings.filter((finding) => finding.severity === 'fault').length;
  const warnings = findings.filter((finding) => finding.severity === 'warning').length;
  element('findings-summary').textContent =
    faults === 0
      ? `The document and its pages pass the checks${warnings ? ` (${warnings} warning${warnings === 1 ? '' : 's'})` : ''}.`
      : `${faults} fault${faults === 1 ? '' : 's'}${warnings ? `, ${warnings} warning${warnings === 1 ? '' : 's'}` : ''}: a build refuses this document until they are fixed.`;
  list.replaceChildren(
    ...findings.map((finding) => {
      const item = document.createElement('li');
      item.className = finding.severity;
      // Keeps the last two segments: "configurations/showcase/content/p/index.html" reads
      // "p/index.html", with the full path in the tooltip.
      const fileName = finding.file.split('/').slice(-2).join('/');
      const place = finding.line === undefined ? fileName : `${fileName}:${finding.line}`;
      const { place: where } = finding;
      // A file the studio does not show (a first-run text) is named, not linked.
      const link = document.createElement(where.kind === 'elsewhere' ? 'code' : 'a');
      link.textContent = place;
      link.title = finding.file;
      if (link instanceof HTMLAnchorElement) {
        link.href = '#';
        link.addEventListener('click', (event) => {
          event.preventDefault();
          if (where.kind === 'document') editor?.goTo(finding.line ?? 1, finding.column);
          else if (where.kind === 'content') void openPageFile(where.path, finding.line);
        });
      }
      item.append(link, document.createTextNode(finding.message));
      return item;
    }),
  );
}

function showPhoneState(): void {
  // The latest check found faults of the document: the phone was not given it.
  const stale = answered > fedToPhone;
  // With 7 answered and 5 fed, the document is stale; with both at 7 and 5 shown, the app is
  // updating; with 7 shown, it is current. Zero shown means the app has displayed nothing since
  // the configuration was opened.
  if (record.shown === 0)
    phoneState.textContent = stale ? 'The document has faults: the app waits for one it can run.' : 'Starting the app…';
  else if (stale)
    phoneState.textContent = 'The document has faults: the phone keeps the last version that passed the checks.';
  else if (record.shown < fedToPhone) phoneState.textContent = 'Updating the app…';
  else phoneState.textContent = 'The phone shows the document as edited.';
  phoneState.classList.toggle('stale', stale);
}

async function check(): Promise<void> {
  if (!editor) return;
  // Taken before the request is sent, so the numbers follow the order of sending, whatever order
  // the answers come in.
  const generation = ++requested;
  const checkedName = name;
  let answer: CheckAnswer & { files: string[] };
  const text = editor.text();
  try {
    answer = await callApi('check', { name: checkedName, text });
  } catch (error) {
    reportFailure('Checking the document', error);
    // The earlier findings and marks stay, as `answered` has not moved.
    return;
  }
  // If checks 4 and 5 are out and 5 answers first, the answer of 4 is dropped. The name is
  // compared too, because another configuration may have been opened during the wait.
  if (generation < answered || checkedName !== name) return;
  answered = generation;
  findings = answer.findings;
  files = answer.files;
  // A faulty page can still come with a built document, so the phone is fed by what was built and
  // not by the absence of faults.
  if (answer.built && answer.packagedFiles) {
    fedToPhone = generation;
    phone.show({ generation, built: answer.built, packagedFiles: answer.packagedFiles });
  }
  record.checked = generation;
  record.findings = findings;
  renderFindings();
  renderFiles();
  // Must be set before the waiting requests are answered, since they are compared with it.
  checkedText = text;
  answerFindingsWanted();
  showPhoneState();
}

function scheduleCheck(): void {
  clearTimeout(checkTimer);
  checkTimer = setTimeout(() => void check(), checkDelayMs);
}

const phone = new Phone(frame, {
  shown(generation) {
    // The mark only rises within one opening: a late message for 4 after 5 leaves it at 5.
    record.shown = Math.max(record.shown, generation);
    frame.classList.remove('starting');
    showPhoneState();
  },
  refused(_generation, message) {
    // This text stands until the next call of showPhoneState, after another check or another shown
    // document.
    phoneState.textContent = `The app could not run this document (${message}); the phone keeps the last version it could.`;
    phoneState.classList.add('stale');
  },
});

/**
 * Nothing changes before the server answers, so a failed request leaves the current name, text and
 * version in place. Unsaved edits are dropped without a question here, so asking is up to the
 * caller.
 */
async function open(configuration: string): Promise<void> {
  try {
    const opened = await callApi<{ name: string; text: string; version: string; files: string[] }>('open', {
      name: configuration,
    });
    name = opened.name;
    version = opened.version;
    savedText = opened.text;
    files = opened.files;
    record.configuration = name;
    record.shown = 0;
    fedToPhone = 0;
    conflict.hidden = true;
    picker.value = name;
    const url = new URL(window.location.href);
    url.searchParams.set('configuration', name);
    // Replacing the history entry makes a page reload return to this configuration without adding
    // a step for the Back button.
    window.history.replaceState(null, '', url);
    frame.classList.add('starting');
    // Must come before the check below: starting forgets the document held for the phone, and
    // would drop the one that check hands over.
    phone.start();
    editor?.load(opened.text);
    renderOutline();
    renderFiles();
    showEditState();
    await check();
  } catch (error) {
    reportFailure(`Opening ${configuration}`, error);
  }
}

/**
 * Sends the version the text was based on along with it. Faults do not prevent a save; they are
 * only named in the status line.
 */
async function save(overwrite = false): Promise<void> {
  if (!editor || !name) return;
  const text = editor.text();
  try {
    const saved = await callApi<{ version: string }>('save', { name, text, version, overwrite });
    version = saved.version;
    // The text that was sent, not the editor's present one, so anything typed during the request
    // still counts as unsaved.
    savedText = text;
    conflict.hidden = true;
    record.saves += 1;
    const faults = findings.filter((finding) => finding.severity === 'fault').length;
    say(
      faults === 0
        ? `${name}: saved`
        : `${name}: saved with ${faults} fault${faults === 1 ? '' : 's'}: a build refuses it until they are fixed`,
    );
  } catch (error) {
    // A conflict is a choice for the user and not a failure: the panel offers to reload, overwrite
    // or keep editing.
    if (error instanceof ApiError && error.status === 409) {
      record.conflicts += 1;
      element('conflict-message').textContent =
        `${error.message} Reload it (your changes are dropped), or overwrite it with your text.`;
      conflict.hidden = false;
      say(`${name}: not saved`);
      return;
    }
    reportFailure('Saving', error);
  }
}

/**
 * New options lose the picker's selection, which `open` sets again afterwards.
 */
async function loadNames(): Promise<string[]> {
  const { names } = await callApi<{ names: string[] }>('configurations');
  picker.replaceChildren(...names.map((each) => new Option(each, each)));
  return names;
}

function wireNewDialog(): void {
  const dialog = element<HTMLDialogElement>('new-dialog');
  const form = element<HTMLFormElement>('new-form');
  const error = element('new-error');
  element('new').addEventListener('click', () => {
    error.textContent = '';
    form.reset();
    dialog.showModal();
  });
  element('new-cancel').addEventListener('click', () => dialog.close());
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    const newName = element<HTMLInputElement>('new-name').value.trim();
    const appId = element<HTMLInputElement>('new-id').value.trim();
    const blank = element<HTMLInputElement>('new-blank').checked;
    void (async () => {
      try {
        await callApi('new', { name: newName, appId, blank });
      } catch (failure) {
        error.textContent = failure instanceof ApiError ? failure.message : 'The configuration could not be made.';
        return;
      }
      dialog.close();
      // The configuration exists by now, so a failure to list the names is reported but does not
      // stop it from being opened.
      try {
        await loadNames();
      } catch (failure) {
        reportFailure('Listing the configurations', failure);
      }
      await open(newName);
    })();
  });
}

async function start(): Promise<void> {
  element('page-close').addEventListener('click', () => element<HTMLDialogElement>('page-dialog').close());
  element('save').addEventListener('click', () => void save());
  element('reload').addEventListener('click', () => void open(name));
  element('overwrite').addEventListener('click', () => void save(true));
  element('keep').addEventListener('click', () => {
    conflict.hidden = true;
  });
  picker.addEventListener('change', () => {
    // The picker already shows the new choice at this point, so a refusal has to set it back.
    if (unsaved() && !window.confirm(`Drop the unsaved changes of ${name}?`)) {
      picker.value = name;
      return;
    }
    void open(picker.value);
  });
  window.addEventListener('beforeunload', (event) => {
    if (unsaved()) event.preventDefault();
  });
  wireNewDialog();
  let schema: unknown;
  let names: string[];
  try {
    [schema, names] = await Promise.all([callApi('schema'), loadNames()]);
  } catch (error) {
    reportFailure('Starting the studio', error);
    return;
  }
  editor = createEditor(element('editor'), {
    schema,
    assetFields: assetFieldNames(schema),
    // A function, because `files` is reassigned by each opening and check; the array itself would
    // stay the one from the start.
    files: () => files,
    fileUrl: contentUrl,
    diagnostics,
    changed() {
      showEditState();
      renderOutline();
      scheduleCheck();
    },
    save: () => void save(),
  });
  const asked = new URL(window.location.href).searchParams.get('configuration');
  // The address wins if it names a listed configuration, then "shipped", then the first. Asked for
  // "old" with "demo" and "shipped" listed, the page opens "shipped".
  const first = names.find((each) => each === asked) ?? names.find((each) => each === 'shipped') ?? names[0];
  if (first !== undefined) await open(first);
  else say('There is no configuration yet: make one with "New configuration".');
}

void start();
