import type { HtmlElement, HtmlNode } from './html_fragment_tree';

/** How a piece of text is drawn. */
export interface RunStyle {
  readonly fontSize: number;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly lineThrough: boolean;
  /** Inside a link: drawn in the link colour. */
  readonly link: boolean;
}

/** Text of one style. */
export interface Run {
  readonly text: string;
  readonly style: RunStyle;
}

/** The runs of one link, opening `href` when tapped. */
export interface LinkRuns {
  readonly href: string;
  readonly runs: readonly Run[];
}

/** A stretch of inline content drawn as one text: `style` is the text's own, runs may differ. */
export interface TextBlock {
  readonly kind: 'text';
  readonly style: RunStyle;
  readonly pieces: readonly (Run | LinkRuns)[];
}

/** A block element (paragraph, heading, list, list item, ...) and the blocks it holds. */
export interface BoxBlock {
  readonly kind: 'box';
  readonly tag: string;
  /** A list item's marker ("•", "2."); null for anything else. */
  readonly marker: string | null;
  readonly children: readonly Block[];
}

export type Block = TextBlock | BoxBlock;

export const baseFontSize = 14;

/** Elements drawn as blocks of their own; any other element is drawn as its content, inline. */
const blockTags = new Set([
  ...['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'pre', 'hr'],
  ...['section', 'article', 'header', 'footer', 'main', 'nav', 'aside', 'address', 'figure', 'figcaption'],
  ...['table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th'],
]);

/** Headings' font sizes: 2, 1.5, 1.17, 1, 0.83 and 0.67 times the body's. */
const headingFontSizes: Readonly<Record<string, number>> = { h1: 28, h2: 21, h3: 16.38, h4: 14, h5: 11.62, h6: 9.38 };

const inlineStyles: Readonly<Record<string, Partial<RunStyle>>> = {
  strong: { bold: true },
  b: { bold: true },
  em: { italic: true },
  i: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  s: { lineThrough: true },
  strike: { lineThrough: true },
  del: { lineThrough: true },
};

// Bullets by how deep the list lies in other lists, as a browser draws them.
const bullets = ['•', '◦', '▪'];

interface List {
  readonly ordered: boolean;
  readonly depth: number;
  next: number;
}

interface Context {
  readonly style: RunStyle;
  /** The link being drawn: its address and the identity that keeps its runs together. */
  readonly link: { readonly href: string } | null;
  readonly list: List | null;
}

/** Whether two runs are drawn alike. */
export const sameStyle = (a: RunStyle, b: RunStyle) =>
  a.fontSize === b.fontSize &&
  a.bold === b.bold &&
  a.italic === b.italic &&
  a.underline === b.underline &&
  a.lineThrough === b.lineThrough &&
  a.link === b.link;

interface Piece {
  text: string;
  style: RunStyle;
  link: Context['link'];
}

/**
 * Inline content of one block as HTML draws it: runs of white space are one space, none at the
 * start or end of a line; `<br>` ends a line.
 */
class InlineText {
  private readonly pieces: Piece[] = [];
  private atLineStart = true;

  constructor(private readonly style: RunStyle) {}

  text(raw: string, context: Context) {
    let text = raw.replace(/[ \t\n\f\r]+/g, ' ');
    if (this.atLineStart || this.endsWithSpace()) text = text.replace(/^ /, '');
    if (text === '') return;
    this.append(text, context);
    this.atLineStart = false;
  }

  lineBreak(context: Context) {
    this.trimLineEnd();
    this.append('\n', context);
    this.atLineStart = true;
  }

  /** The text drawn; null when there is none. */
  finish(): TextBlock | null {
    this.trimLineEnd();
    // A break that ends the text starts no line of its own.
    const last = this.pieces[this.pieces.length - 1];
    if (last !== undefined && last.text.endsWith('\n')) last.text = last.text.slice(0, -1);
    while (this.pieces.length > 0 && this.pieces[this.pieces.length - 1].text === '') this.pieces.pop();
    if (this.pieces.length === 0) return null;
    return { kind: 'text', style: this.style, pieces: groupLinks(this.pieces) };
  }

  private append(text: string, { style, link }: Context) {
    const last = this.pieces[this.pieces.length - 1];
    if (last !== undefined && last.link === link && sameStyle(last.style, style)) last.text += text;
    else this.pieces.push({ text, style, link });
  }

  private endsWithSpace(): boolean {
    const last = this.pieces[this.pieces.length - 1];
    return last !== undefined && last.text.endsWith(' ');
  }

  private trimLineEnd() {
    for (let index = this.pieces.length - 1; index >= 0; index--) {
      const piece = this.pieces[index];
      piece.text = piece.text.replace(/ $/, '');
      if (piece.text !== '') return;
      this.pieces.splice(index, 1);
    }
  }
}

function groupLinks(pieces: readonly Piece[]): (Run | LinkRuns)[] {
  const grouped: (Run | { href: string; runs: Run[] })[] = [];
  pieces.forEach(({ text, style, link }, index) => {
    const run = { text, style };
    const last = grouped[grouped.length - 1];
    if (link === null) grouped.push(run);
    else if (index > 0 && pieces[index - 1].link === link && 'runs' in last) last.runs.push(run);
    else grouped.push({ href: link.href, runs: [run] });
  });
  return grouped;
}

function inlineContext(element: HtmlElement, context: Context): Context {
  if (element.tag === 'a' && element.attributes.href !== undefined) {
    return {
      ...context,
      style: { ...context.style, link: true, underline: true },
      link: { href: element.attributes.href },
    };
  }
  const added = inlineStyles[element.tag];
  return added === undefined ? context : { ...context, style: { ...context.style, ...added } };
}

function markerOf(list: List | null): string {
  if (list === null) return bullets[0];
  if (list.ordered) return `${list.next++}.`;
  return bullets[Math.min(list.depth, bullets.length - 1)];
}

function listOf(element: HtmlElement, outer: List | null): List {
  const depth = outer === null ? 0 : outer.depth + 1;
  const start = Number.parseInt(element.attributes.start ?? '', 10);
  return { ordered: element.tag === 'ol', depth, next: Number.isNaN(start) ? 1 : start };
}

function boxOf(element: HtmlElement, context: Context): BoxBlock {
  const { tag } = element;
  let inner = context;
  const headingSize = headingFontSizes[tag];
  if (headingSize !== undefined) inner = { ...context, style: { ...context.style, fontSize: headingSize, bold: true } };
  if (tag === 'ul' || tag === 'ol') inner = { ...context, list: listOf(element, context.list) };
  const marker = tag === 'li' ? markerOf(context.list) : null;
  return { kind: 'box', tag, marker, children: blocksOf(element.children, inner) };
}

function blocksOf(nodes: readonly HtmlNode[], context: Context): Block[] {
  const blocks: Block[] = [];
  let line = new InlineText(context.style);
  const endText = () => {
    const text = line.finish();
    if (text !== null) blocks.push(text);
    line = new InlineText(context.style);
  };
  const visit = (node: HtmlNode, inner: Context) => {
    if (typeof node === 'string') line.text(node, inner);
    else if (node.tag === 'br') line.lineBreak(inner);
    else if (blockTags.has(node.tag)) {
      endText();
      blocks.push(boxOf(node, inner));
    } else {
      const content = inlineContext(node, inner);
      node.children.forEach((child) => visit(child, content));
    }
  };
  nodes.forEach((node) => visit(node, context));
  endText();
  return blocks;
}

const bodyStyle: RunStyle = {
  fontSize: baseFontSize,
  bold: false,
  italic: false,
  underline: false,
  lineThrough: false,
  link: false,
};

/** A parsed fragment as the blocks and styled text runs that draw it. */
export function blocksOfFragment(fragment: HtmlElement): Block[] {
  return blocksOf(fragment.children, { style: bodyStyle, link: null, list: null });
}
