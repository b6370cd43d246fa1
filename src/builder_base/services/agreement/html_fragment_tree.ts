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

const voidElements = new Set(
  'area base basefont br col command embed frame hr img input isindex keygen link meta param source track wbr'.split(
    ' ',
  ),
);
// Elements whose content is text up to their end tag, never markup.
const rawTextElements = new Set(['script', 'style', 'title', 'textarea', 'xmp']);
// Inside these (and out of them again in the second set) "/>" closes an element.
const foreignElements = new Set(['math', 'svg']);
const htmlIntegrationElements = new Set('mi mo mn ms mtext annotation-xml foreignobject desc title'.split(' '));

// The open elements an element's start tag closes first, as in the HTML parsing rules.
const closedByStart = (() => {
  const rules: [string, string][] = [
    ['tr', 'tr th td'],
    ['th', 'th'],
    ['td', 'thead th td'],
    ['body', 'head link script'],
    ['li', 'li'],
    ['select input output button datalist textarea', 'input option optgroup select button datalist textarea'],
    ['option', 'option'],
    ['optgroup', 'optgroup option'],
    ['dd dt', 'dd dt'],
    ['rt rp', 'rt rp'],
    ['tbody tfoot', 'thead tbody'],
    [
      'p h1 h2 h3 h4 h5 h6 address article aside blockquote details div dl fieldset figcaption figure footer ' +
        'form header hr main nav ol pre section table ul',
      'p',
    ],
  ];
  const map = new Map<string, ReadonlySet<string>>();
  for (const [openers, closed] of rules) {
    const set = new Set(closed.split(' '));
    for (const opener of openers.split(' ')) map.set(opener, set);
  }
  return map;
})();

const whiteSpace = '[ \\t\\n\\f\\r]';
const startTag = new RegExp(`^<([a-zA-Z][^ \\t\\n\\f\\r/>]*)`);
const attribute = new RegExp(
  `^(?:${whiteSpace}|/)*(?:([^ \\t\\n\\f\\r/>=][^ \\t\\n\\f\\r/>=]*)(?:${whiteSpace}*=${whiteSpace}*(?:"([^"]*)"|'([^']*)'|([^ \\t\\n\\f\\r>]+)))?)?`,
);
const endTag = /^<\/([a-zA-Z][^ \t\n\f\r/>]*)[^>]*>/;

function keptAttributes({ href, start }: Record<string, string>): HtmlElement['attributes'] {
  const kept: HtmlElement['attributes'] = {};
  if (href !== undefined) {
    const address = decodeCharacterReferences(href, true);
    if (!isScriptAddress(address)) kept.href = address;
  }
  if (start !== undefined) kept.start = decodeCharacterReferences(start, true);
  return kept;
}

/** The tree built from the fragment's tokens, with the open elements a browser would keep. */
class FragmentBuilder {
  readonly root: HtmlElement = { tag: '#fragment', attributes: {}, children: [] };
  // The open elements, innermost last; null for one that is left out with all it holds.
  private readonly open: { tag: string; element: HtmlElement | null }[] = [];
  private readonly foreign: boolean[] = [false];

  private get parent(): HtmlElement | null {
    return this.open.length === 0 ? this.root : this.open[this.open.length - 1].element;
  }

  text(text: string): void {
    const parent = this.parent;
    if (parent === null || text === '') return;
    const children = parent.children;
    const last = children.length - 1;
    if (typeof children[last] === 'string') children[last] += decodeCharacterReferences(text);
    else children.push(decodeCharacterReferences(text));
  }

  start(tag: string, attributes: Record<string, string>, selfClosing: boolean): void {
    const closed = closedByStart.get(tag);
    while (closed !== undefined && this.open.length > 0 && closed.has(this.open[this.open.length - 1].tag)) {
      this.open.pop();
    }
    const parent = this.parent;
    const element =
      parent === null || notDrawn.has(tag) ? null : { tag, attributes: keptAttributes(attributes), children: [] };
    if (element !== null) parent!.children.push(element);
    if (voidElements.has(tag)) return;
    if (selfClosing && this.foreign[0]) return;
    this.open.push({ tag, element });
    if (foreignElements.has(tag)) this.foreign.unshift(true);
    else if (htmlIntegrationElements.has(tag)) this.foreign.unshift(false);
  }

  end(tag: string): void {
    if (foreignElements.has(tag) || htmlIntegrationElements.has(tag)) this.foreign.shift();
    if (voidElements.has(tag)) {
      // "</br>" is a line break; other void end tags are nothing.
      if (tag === 'br') this.start('br', {}, false);
      return;
    }
    const index = this.open.map(({ tag: open }) => open).lastIndexOf(tag);
    if (index !== -1) this.open.length = index;
    else if (tag === 'p') {
      this.start('p', {}, false);
      this.open.pop();
    }
  }
}

/** The attributes of a start tag from just after its name, and where the tag ends; undefined when it never ends. */
function readAttributes(html: string, from: number) {
  const attributes: Record<string, string> = {};
  let at = from;
  for (;;) {
    const match = attribute.exec(html.slice(at))!;
    at += match[0].length;
    const [, name, doubleQuoted, singleQuoted, unquoted] = match;
    if (name !== undefined) {
      const key = name.toLowerCase();
      // The first of two attributes of one name counts.
      if (!(key in attributes)) attributes[key] = doubleQuoted ?? singleQuoted ?? unquoted ?? '';
    }
    if (at >= html.length) return undefined;
    if (html[at] === '>') return { attributes, end: at + 1, selfClosing: html[at - 1] === '/' };
    if (match[0].length === 0) at += 1;
  }
}

/**
 * Parses an HTML fragment as a browser would close its elements (implied ends, void elements,
 * stray end tags), leaving out what must not be drawn: scripts, style sheets and other elements
 * that reach beyond the fragment with their content, event handlers and script addresses.
 */
export function parseHtmlFragment(html: string): HtmlElement {
  const builder = new FragmentBuilder();
  let at = 0;
  while (at < html.length) {
    const next = html.indexOf('<', at);
    if (next === -1) {
      builder.text(html.slice(at));
      break;
    }
    builder.text(html.slice(at, next));
    const rest = html.slice(next);
    // A "</" that ends the text is text.
    if (rest === '</') {
      builder.text(rest);
      break;
    }
    if (rest.startsWith('<!--')) {
      // "<!-->" and "<!--->" are empty comments.
      const close = html.indexOf('-->', next + 2);
      at = close === -1 ? html.length : close + 3;
      continue;
    }
    if (rest.startsWith('<!') || rest.startsWith('<?') || (rest.startsWith('</') && !/^<\/[a-zA-Z]/.test(rest))) {
      // A declaration, a processing instruction or a bogus end tag: passed over up to its ">".
      const close = html.indexOf('>', next + 2);
      at = close === -1 ? html.length : close + 1;
      continue;
    }
    const end = endTag.exec(rest);
    if (end !== null) {
      builder.end(end[1].toLowerCase());
      at = next + end[0].length;
      continue;
    }
    // An end tag cut off by the end of the text is no tag.
    if (rest.startsWith('</')) break;
    const start = startTag.exec(rest);
    if (start === null) {
      builder.text('<');
      at = next + 1;
      continue;
    }
    const tag = start[1].toLowerCase();
    const read = readAttributes(html, next + start[0].length);
    // A tag cut off by the end of the text is no tag.
    if (read === undefined) break;
    builder.start(tag, read.attributes, read.selfClosing);
    at = read.end;
    if (rawTextElements.has(tag)) {
      const close = new RegExp(`</${tag}(?=[ \\t\\n\\f\\r/>])`, 'i').exec(html.slice(at));
      const contentEnd = close === null ? html.length : at + close.index;
      builder.text(html.slice(at, contentEnd));
      at = contentEnd;
    }
  }
  return builder.root;
}
