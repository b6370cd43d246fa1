/*
 * Holds the app's HTML parser to the tree htmlparser2 yields for the same input. The reference
 * builder turns parser events into nested elements through a stack of open elements, then decodes
 * the text in a second pass. Both trees are compared for hand-picked fragments, for the
 * configurations' own first-run texts and for seeded random markup. Input on which the two differ
 * by design has its own expectations and is skipped in the random rounds.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Parser } from 'htmlparser2';

import { repositoryRoot } from '../../../test_support/configuration_fixture';
import { seededRandom } from '../../../test_support/seeded_random';
import { decodeCharacterReferences } from './character_references';
import { type HtmlElement, parseHtmlFragment } from './html_fragment_tree';
import { droppedElements, isScriptAddress } from './html_safety';

/**
 * The same tree built with htmlparser2, the parser the configuration check reads pages with: the
 * app's own parser must close, leave out and keep exactly what it does.
 */
function referenceTree(html: string): HtmlElement {
  // An element with one of these tags is missing from the expected tree together with everything
  // inside it.
  const notDrawn = new Set([...droppedElements, 'head', 'title']);
  const root: HtmlElement = { tag: '#fragment', attributes: {}, children: [] };
  // The innermost open element is last; null stands for one that is left out. Each opening tag
  // pushes exactly one entry, so each close can pop one without looking at its tag.
  const open: (HtmlElement | null)[] = [root];
  const parser = new Parser(
    {
      // Just these two attributes reach the tree, so a class or src never counts as a difference.
      // Names arrive in lower case and the first of a repeated attribute wins: `start=4 START=5`
      // gives "4".
      onopentag(tag, { href, start }) {
        const parent = open[open.length - 1];
        // A null parent passes null on to its children, so a `<p>` inside an `<iframe>` is dropped
        // too and its closing tag still finds an entry to pop.
        if (parent === null || notDrawn.has(tag)) return void open.push(null);
        const attributes: HtmlElement['attributes'] = {};
        // The address is tested in decoded form, because `java&#x73;cript:` reads as a script
        // address only once the reference is resolved. A refused address leaves the link in place
        // without an href.
        if (href !== undefined && !isScriptAddress(decodeCharacterReferences(href, true)))
          attributes.href = decodeCharacterReferences(href, true);
        if (start !== undefined) attributes.start = decodeCharacterReferences(start, true);
        const element: HtmlElement = { tag, attributes, children: [] };
        parent.children.push(element);
        open.push(element);
      },
      // Also called for closes the markup only implies: in `<p>One<p>Two</p>` the second `<p>`
      // first pops the first, making them siblings.
      onclosetag: () => void open.pop(),
      ontext(text) {
        const parent = open[open.length - 1];
        if (parent === null) return;
        // With no children yet this is -1, which finds undefined, so the text is pushed as a new
        // child. Otherwise text joins a preceding string, even across a left-out element: "d" and
        // "e" around an `<object>` become "de".
        const last = parent.children.length - 1;
        if (typeof parent.children[last] === 'string') parent.children[last] += text;
        else parent.children.push(text);
      },
    },
    { decodeEntities: false },
  );
  parser.parseComplete(html);
  // Works on the finished tree, when adjacent text is already joined, so a reference is read
  // together with whatever follows it. Elements are changed in place and the comma expression
  // hands back the same object.
  const decode = (element: HtmlElement) => {
    element.children = element.children.map((child) =>
      typeof child === 'string' ? decodeCharacterReferences(child) : (decode(child), child),
    );
  };
  decode(root);
  return root;
}

/**
 * Each entry is a case name, shown in the test's title, and the HTML given to both parsers.
 */
const fragments: [string, string][] = [
  ['paragraphs and headings', '<h2>Title</h2><p>One<p>Two</p>'],
  ['lists closing their items', '<ul><li>a<li>b<ol start="3"><li>c</ol></ul>'],
  ['definition lists', '<dl><dt>t<dd>d<dt>u</dl>'],
  ['tables', '<table><tr><td>a<td>b<tr><th>c</table>'],
  ['blocks closing a paragraph', '<p>a<div>b</div><p>c<ul><li>d</ul><p>e<h3>f</h3>'],
  ['void elements and their end tags', 'a<br>b</br>c<img src=x><hr/>d</img>'],
  ['a stray end tag, and "</p>" without a paragraph', 'a</b>c</p>d</div>'],
  ['self-closing tags in HTML and in SVG', '<div/>x</div><svg><path/><g/>t</svg>y'],
  [
    'attributes: quotes, none, unquoted, twice, in capitals',
    `<a HREF='https://a.example/?x=1&amp;y' href="x">l</a><ol start=4 START=5><li>i</ol><p hidden>p`,
  ],
  [
    'script addresses',
    '<a href=" javascript:x()">a</a><a href="java&#x73;cript:y()">b</a><a href="jav&#x0a;ascript:z()">c</a>',
  ],
  [
    'scripts and styles with markup inside',
    '<script>if (a < b) document.write("<p>x</p>")</script>t<style>p>b{}</style>u',
  ],
  [
    'raw text ended only by its own end tag',
    '<title>a <b> c</title>d<textarea><p>e</p></textarea><script>x</scripty></script>z',
  ],
  [
    'comments, declarations and processing instructions',
    '<!DOCTYPE html><!-- c <p>x</p> -->a<?php echo 1 ?>b<!bogus>c</3>e',
  ],
  ['an unterminated comment', 'a<!-- b <p>c'],
  ['tags cut off at the end', 'a<p class="x'],
  ['an end tag cut off at the end', 'a<b>b</b'],
  ['a lone "<" in text', 'a < b <3 c<'],
  [
    'elements left out with their content',
    '<p>a<iframe>b<p>c</p></iframe>d<object><p>o</p></object>e<template><b>t</b></template>',
  ],
  [
    'character references in text and values',
    '<p>&amp; &lt;b&gt; &#xe9; &#65 &amp &apos</p><a href="?a=1&amp=2&ampx">r</a>',
  ],
  ['nested inline markup across blocks', '<b>bold <i>both<p>para</b> after</i> end'],
  [
    'options and form elements',
    '<select><option>a<option>b<optgroup><option>c</select><input><button>b<input></button>',
  ],
  ['white space kept as text', '  a \n\t b  <b> c </b>\r\n'],
];

describe('parseHtmlFragment, against htmlparser2', () => {
  it.each(fragments)('builds the same tree: %s', (_case, html) => {
    expect(parseHtmlFragment(html)).toEqual(referenceTree(html));
  });

  // htmlparser2 keeps these as text; a browser passes over the first, reads the second as a comment
  // and drops the others.
  it.each([
    ['</>', 'a</>b', 'ab'],
    ['"</" and a space', 'a</ p>b', 'ab'],
    ['a tag name cut off at the end', 'a<text', 'a'],
    ['a bogus end tag cut off at the end', "a</'b", 'a'],
    ['a self-closing tag cut off at the end', 'a<br/', 'a'],
  ])('passes over %s as a browser does', (_case, html, text) => {
    // Expecting one string also checks the joining: "a" and "b" around `</>` must come out as
    // "ab", not as two children.
    expect(parseHtmlFragment(html).children).toEqual([text]);
  });

  it.each(['shipped', 'showcase'])('builds the same tree for the first-run texts of %s', (name) => {
    const folder = join(repositoryRoot, 'configurations', name);
    const { firstRun } = JSON.parse(readFileSync(join(folder, 'configuration.json'), 'utf8')) as {
      firstRun: Record<string, { textFile: string }>;
    };
    // Every first-run entry of the configuration is compared, whatever its key, so a newly added
    // text is covered without a change here.
    for (const { textFile } of Object.values(firstRun)) {
      const html = readFileSync(join(folder, textFile), 'utf8');
      expect(parseHtmlFragment(html)).toEqual(referenceTree(html));
    }
  });

  it('builds the same tree for 3 000 fragments made of markup pieces at random', () => {
    const pieces = [
      '<p>',
      '</p>',
      '<li>',
      '</li>',
      '<ul>',
      '</ul>',
      '<ol start="2">',
      '</ol>',
      '<b>',
      '</b>',
      '<i>',
      '</i>',
      '<h2>',
      '</h2>',
      '<div>',
      '</div>',
      '<br>',
      '</br>',
      '<a href="https://x.example/?a=1&amp;b">',
      '</a>',
      '<script>',
      '</script>',
      '<style>',
      '</style>',
      '<!-- c -->',
      '<!--',
      '-->',
      '<!x>',
      '<?y?>',
      '</>',
      '<',
      '>',
      '/',
      '"',
      "'",
      '=',
      ' ',
      '\n',
      'text',
      '&amp;',
      '&#x41;',
      '&lt',
      '<td>',
      '<tr>',
      '<table>',
      '</table>',
      '<svg>',
      '</svg>',
      '<g/>',
      '<dt>',
      '<dd>',
      '<title>',
      '</title>',
      '<hr/>',
      '<img src=a>',
      '<P CLASS=x>',
    ];
    // The fixed seed makes each run build the same fragments, so a failure can be repeated.
    const random = seededRandom(20270102);
    for (let round = 0; round < 3000; round++) {
      const html = Array.from(
        { length: 1 + Math.floor(random() * 14) },
        () => pieces[Math.floor(random() * pieces.length)],
      ).join('');
      // Where the two differ on purpose: "</" before ">" or a space, markup cut off by the end.
      if (/<\/[>\s]|<(?!!--)[a-zA-Z/!?][^>]*$/.test(html)) continue;
      // The fragment sits in both arrays so that a failure prints the markup that caused it.
      expect([html, parseHtmlFragment(html)]).toEqual([html, referenceTree(html)]);
    }
  });
});
