import { type CompletionContext, type CompletionResult } from '@codemirror/autocomplete';
import { jsonLanguage } from '@codemirror/lang-json';
import { syntaxTree } from '@codemirror/language';
import { type Diagnostic, lintGutter, linter } from '@codemirror/lint';
import { EditorSelection, EditorState, type Extension } from '@codemirror/state';
import { EditorView, hoverTooltip, keymap } from '@codemirror/view';
import type { SyntaxNode } from '@lezer/common';
import { basicSetup } from 'codemirror';
import { jsonSchema } from 'codemirror-json-schema';
import type { JSONSchema7 } from 'json-schema';

import { assetPrefix, isPicture } from './asset_fields';

export interface EditorHooks {
  schema: unknown;
  /** The fields whose value is a file of the content folder. */
  assetFields: ReadonlySet<string>;
  /** The content folder's files, as paths inside it. */
  files(): readonly string[];
  /** Where the studio shows a file of the content folder. */
  fileUrl(path: string): string;
  /** The project's checks of the text, as the editor marks them, once they answered. */
  diagnostics(state: EditorState): Promise<Diagnostic[]>;
  changed(text: string): void;
  save(): void;
}

/** The name of the property whose value `node` (a string) is, when it is one. */
function propertyOfValue(state: EditorState, node: SyntaxNode): string | undefined {
  const property = node.parent;
  if (property?.name !== 'Property') return undefined;
  const name = property.getChild('PropertyName');
  if (!name || name === node) return undefined;
  try {
    return JSON.parse(state.sliceDoc(name.from, name.to)) as string;
  } catch {
    return undefined;
  }
}

/** The string value under `position` of a field that takes a content file. */
function assetValueAt(state: EditorState, position: number, hooks: EditorHooks, side: -1 | 1 = -1) {
  const node = syntaxTree(state).resolveInner(position, side);
  if (node.name !== 'String') return undefined;
  const field = propertyOfValue(state, node);
  if (field === undefined || !hooks.assetFields.has(field)) return undefined;
  return { node, text: state.sliceDoc(node.from, node.to).replace(/^"|"$/g, '') };
}

/** Completes a content-file field with the files of the content folder. */
function contentFileCompletion(hooks: EditorHooks) {
  return (context: CompletionContext): CompletionResult | null => {
    const value = assetValueAt(context.state, context.pos, hooks);
    if (!value) return null;
    return {
      from: value.node.from,
      to: value.node.to,
      options: hooks.files().map((path) => ({
        label: `"${assetPrefix}${path}"`,
        displayLabel: path,
        type: isPicture(path) ? 'picture' : 'file',
        detail: isPicture(path) ? 'picture' : undefined,
        boost: isPicture(path) ? 1 : 0,
      })),
      filter: true,
    };
  };
}

/** Shows the picture a content-file field names. */
function picturePreview(hooks: EditorHooks) {
  return hoverTooltip((view, position, side) => {
    const value = assetValueAt(view.state, position, hooks, side);
    if (!value || !value.text.startsWith(assetPrefix) || !isPicture(value.text)) return null;
    const path = value.text.slice(assetPrefix.length);
    return {
      pos: value.node.from,
      end: value.node.to,
      create: () => {
        const dom = document.createElement('div');
        dom.className = 'cm-picture-tooltip';
        const known = hooks.files().includes(path);
        if (known) {
          const image = document.createElement('img');
          image.src = hooks.fileUrl(path);
          image.alt = path;
          dom.append(image);
        } else dom.textContent = 'No such file in the content folder';
        return { dom };
      },
    };
  });
}

/** The document editor: JSON with the schema's completion, hover help and errors, and the project's checks. */
export function createEditor(parent: HTMLElement, hooks: EditorHooks) {
  const extensions: Extension[] = [
    basicSetup,
    jsonSchema(hooks.schema as JSONSchema7),
    jsonLanguage.data.of({ autocomplete: contentFileCompletion(hooks) }),
    picturePreview(hooks),
    // The delay applies to the schema's linters too.
    linter((view) => hooks.diagnostics(view.state), { delay: 300 }),
    lintGutter(),
    keymap.of([
      {
        key: 'Mod-s',
        preventDefault: true,
        run: () => {
          hooks.save();
          return true;
        },
      },
    ]),
    EditorView.updateListener.of((update) => {
      if (update.docChanged) hooks.changed(update.state.doc.toString());
    }),
  ];
  const view = new EditorView({ parent, state: EditorState.create({ doc: '', extensions }) });
  return {
    view,
    text: () => view.state.doc.toString(),
    /** Replaces the whole text (a document opened), without counting as an edit of it. */
    load(text: string) {
      view.setState(EditorState.create({ doc: text, extensions }));
    },
    /** Puts the cursor at `line` (and `column`) and shows it. */
    goTo(line: number, column = 1) {
      const { doc } = view.state;
      const target = doc.line(Math.min(Math.max(line, 1), doc.lines));
      const position = Math.min(target.from + column - 1, target.to);
      view.dispatch({ selection: EditorSelection.cursor(position), scrollIntoView: true });
      view.dispatch({ effects: EditorView.scrollIntoView(position, { y: 'center' }) });
      view.focus();
    },
    goToPosition(position: number) {
      view.dispatch({ selection: EditorSelection.cursor(position) });
      view.dispatch({ effects: EditorView.scrollIntoView(position, { y: 'start', yMargin: 8 }) });
      view.focus();
    },
  };
}

export type Editor = ReturnType<typeof createEditor>;

/** A read-only view of a page file, at a line. */
export function showFile(parent: HTMLElement, text: string, line: number | undefined): EditorView {
  parent.replaceChildren();
  const view = new EditorView({
    parent,
    state: EditorState.create({ doc: text, extensions: [basicSetup, EditorState.readOnly.of(true)] }),
  });
  if (line !== undefined) {
    const target = view.state.doc.line(Math.min(Math.max(line, 1), view.state.doc.lines));
    view.dispatch({
      selection: EditorSelection.range(target.from, target.to),
      effects: EditorView.scrollIntoView(target.from, { y: 'center' }),
    });
  }
  return view;
}
