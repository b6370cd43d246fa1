import { Parser } from 'htmlparser2';

import { decodeCharacterReferences } from './character_references';
import { droppedElements, isScriptAddress } from './html_safety';

/** An element of a parsed fragment: its tag, the attributes the app draws with, its content. */
export interface HtmlElement {
  tag: string;
  /** `href` (without script addresses) and `start`, the only attributes drawn. */
  attributes: { href?: string; start?: string };
  children: HtmlNode[];
}

/**
 * An element, or text with its character references decoded: numeric ones and the five named ones
 * the build leaves as names (it writes the others as numbers).
 */
export type HtmlNode = HtmlElement | string;

// A browser hides these too; the rest of an unknown element is drawn as its text.
const notDrawn = new Set([...droppedElements, 'head', 'title']);

function keptAttributes({ href, start }: Record<string, string>): HtmlElement['attributes'] {
  const kept: HtmlElement['attributes'] = {};
  if (href !== undefined) {
    const address = decodeCharacterReferences(href, true);
    if (!isScriptAddress(address)) kept.href = address;
  }
  if (start !== undefined) kept.start = decodeCharacterReferences(start, true);
  return kept;
}

function decodeTexts(element: HtmlElement): void {
  element.children = element.children.map((child) => {
    if (typeof child === 'string') return decodeCharacterReferences(child);
    decodeTexts(child);
    return child;
  });
}

/**
 * Parses an HTML fragment as a browser would close its elements (implied ends, void elements,
 * stray end tags), leaving out what must not be drawn: scripts, style sheets and other elements
 * that reach beyond the fragment with their content, event handlers and script addresses.
 */
export function parseHtmlFragment(html: string): HtmlElement {
  const root: HtmlElement = { tag: '#fragment', attributes: {}, children: [] };
  // The open elements; null for one that is left out with all it holds.
  const open: (HtmlElement | null)[] = [root];
  const current = () => open[open.length - 1];
  // The parser passes references through; they are decoded once each text is whole.
  const parser = new Parser(
    {
      onopentag(tag, attributes) {
        const parent = current();
        if (parent === null || notDrawn.has(tag)) {
          open.push(null);
          return;
        }
        const element: HtmlElement = { tag, attributes: keptAttributes(attributes), children: [] };
        parent.children.push(element);
        open.push(element);
      },
      onclosetag() {
        open.pop();
      },
      ontext(text) {
        const parent = current();
        if (parent === null) return;
        const last = parent.children.length - 1;
        if (typeof parent.children[last] === 'string') parent.children[last] += text;
        else parent.children.push(text);
      },
    },
    { decodeEntities: false },
  );
  parser.parseComplete(html);
  decodeTexts(root);
  return root;
}
