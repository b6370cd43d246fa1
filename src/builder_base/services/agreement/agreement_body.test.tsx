/*
 * Checks how agreement HTML is drawn with native views and what a tap on its links does. The first
 * group renders short snippets, turns the drawn tree into a compact string and compares it with an
 * expected one. The next group opens a whole dialog with a fake link launcher that records the
 * addresses it is asked to open. The last group reads the first-run texts of the app's
 * configurations from disk and compares words and block counts with the markup itself, so it needs
 * no expected strings and covers new configurations without a change here.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { FakeLinkLauncher } from '../../../platform/link_launcher/fake_link_launcher';
import { AgreementBody } from './agreement_body';
import { AgreementDialog } from './agreement_dialog';
import { renderThemed } from './dialog_test_support';
import { LicenseAgreementModel } from './first_run_popup_dialog_model';
import { numericCharacterReferences } from './numeric_character_references';

/**
 * Must differ from the link colour, or `shape` would mark plain body text as a link.
 */
const textColor = '#112233';
/**
 * Has to equal the colour the body gives its links. If the two drift apart, the drawn links get a
 * `color#...` mark instead of `link` and the link rows fail.
 */
const linkColor = '#245dc1';

/**
 * The drawn tree in short: a block is its tag and its content in brackets (`p[...]`), a list
 * item's marker is `marker(1.)`, a text is its content in braces with what sets it apart from
 * the body text first (`{bold "b"}`, `{size21 bold role=header "A"}`, `{role=link ...}`).
 */
function shape(node: ReactTestRendererJSON | string): string {
  // Quoting makes spaces at the edges visible and turns a line break into `\n`, which is why the
  // expected strings spell it `\\n`.
  if (typeof node === 'string') return JSON.stringify(node);
  const children = (node.children ?? []).map(shape).join(' ');
  const { testID, style, accessibilityRole } = node.props as {
    testID?: string;
    style?: StyleProp<TextStyle>;
    accessibilityRole?: string;
  };
  // Views without a test ID, and the body's root, add nothing of their own, so extra layout
  // wrappers leave the expected strings unchanged.
  if (node.type === 'View')
    return testID === undefined || testID === 'agreement-body' ? children : `${testID}[${children}]`;
  if (testID === 'list-marker') return `marker(${children.replace(/^"|\u00a0"$/g, '')})`;
  const flat = StyleSheet.flatten(style) ?? {};
  // The order here is the order the expected strings must use: size, bold, italic, decoration,
  // link or other colour, role. Size 14 and the body colour are left out as defaults, and an unset
  // style gives no mark either.
  const marks = [
    flat.fontSize !== undefined && flat.fontSize !== 14 && `size${flat.fontSize}`,
    flat.fontWeight === 'bold' && 'bold',
    flat.fontStyle === 'italic' && 'italic',
    ...(flat.textDecorationLine?.split(' ') ?? []),
    flat.color === linkColor && 'link',
    flat.color !== undefined && flat.color !== linkColor && flat.color !== textColor && `color${String(flat.color)}`,
    accessibilityRole !== undefined && `role=${accessibilityRole}`,
  ].filter(Boolean);
  return `{${[...marks, children].join(' ')}}`;
}

/** The drawn words in order, without the list markers. */
function wordsOf(node: ReactTestRendererJSON | string): string {
  // Texts are joined with nothing between them, so `<p>One</p><p>Two</p>` gives `OneTwo`. A caller
  // has to drop white space on its own side before comparing.
  if (typeof node === 'string') return node;
  if (node.props.testID === 'list-marker') return '';
  return (node.children ?? []).map(wordsOf).join('');
}

/** `html` drawn as the app is given it: with the references the build writes as numbers. */
function drawn(html: string): string {
  const built = numericCharacterReferences(html);
  const { toJSON } = render(<AgreementBody html={built} color={textColor} onLinkPress={() => {}} />);
  const tree = toJSON();
  // A body that draws nothing, or several roots, becomes a plain string such as `null`, so the row
  // fails on a readable comparison instead of throwing inside `shape`.
  return tree === null || Array.isArray(tree) ? String(tree) : shape(tree);
}

describe('the native agreement body', () => {
  // Each row is a name, the HTML and the expected shape. Heading sizes are multiples of the 14 of
  // body text: 2 gives 28, 1.5 gives 21, 1.17 gives 16.38, 0.83 gives 11.62 and 0.67 gives 9.38.
  // An h4 stays at 14 and therefore shows no size.
  it.each([
    ['paragraphs', '<p>One</p>\n<p>Two</p>', 'p[{"One"}] p[{"Two"}]'],
    [
      'headings h1 to h6, bold at their sizes',
      '<h1>A</h1><h2>B</h2><h3>C</h3><h4>D</h4><h5>E</h5><h6>F</h6>',
      'h1[{size28 bold role=header "A"}] h2[{size21 bold role=header "B"}] h3[{size16.38 bold role=header "C"}] ' +
        'h4[{bold role=header "D"}] h5[{size11.62 bold role=header "E"}] h6[{size9.38 bold role=header "F"}]',
    ],
    [
      'strong, b, em, i and u',
      '<p>a <strong>b</strong> <b>c</b> <em>d</em> <i>e</i> <u>f</u></p>',
      'p[{"a " {bold "b"} " " {bold "c"} " " {italic "d"} " " {italic "e"} " " {underline "f"}}]',
    ],
    ['nested text styles', '<b>bold <i>both</i></b> plain', '{{bold "bold "} {bold italic "both"} " plain"}'],
    [
      'white space as HTML collapses it, across elements and at line ends',
      '  a \n\t b  <b> c </b> d  <br>  e',
      '{"a b " {bold "c "} "d\\ne"}',
    ],
    ['line breaks, the last one starting no line', 'a<br>b<br><br>c<br>', '{"a\\nb\\n\\nc"}'],
    [
      'bulleted and numbered lists (numbers from the start attribute)',
      '<ul><li>one</li><li><strong>two</strong>: rest</li></ul><ol start="3"><li>x<li>y</ol>',
      'ul[li[marker(•) {"one"}] li[marker(•) {{bold "two"} ": rest"}]] ol[li[marker(3.) {"x"}] li[marker(4.) {"y"}]]',
    ],
    [
      'nested lists, with the bullets of their depth',
      '<ul><li>a<ul><li>b<ol><li>c<ul><li>d</ul></ol></ul></ul>',
      'ul[li[marker(•) {"a"} ul[li[marker(◦) {"b"} ol[li[marker(1.) {"c"} ul[li[marker(▪) {"d"}]]]]]]]]',
    ],
    ['character references', '<p>&amp; &lt;b&gt; &copy; &#x41;&#65; &nbsp;x</p>', 'p[{"& <b> © AA \u00a0x"}]'],
    ['references without ";", as HTML reads them in text', '<p>&amp &ltb &apos &#65B</p>', 'p[{"& <b &apos AB"}]'],
    [
      'a link in the link colour, underlined, marked up inside',
      '<p>Read <a href="https://example.com/p">the <b>policy</b></a>.</p>',
      'p[{"Read " {role=link {underline link "the "} {bold underline link "policy"}} "."}]',
    ],
    ['an anchor without an address as plain text', '<a name="top">plain</a> text', '{"plain text"}'],
    [
      'unknown elements as their text',
      '<custom>unknown <x-y>tags</x-y></custom> <span>span</span>',
      '{"unknown tags span"}',
    ],
    ['an unknown element around blocks', '<section><custom><p>in</p></custom></section>', 'section[p[{"in"}]]'],
    ['text beside blocks', 'lead <p>para</p> tail', '{"lead"} p[{"para"}] {"tail"}'],
    [
      'a link around a block, a link in both texts',
      '<a href="https://example.com">one<p>two</p></a>',
      '{{role=link {underline link "one"}}} p[{underline link {role=link "two"}}]',
    ],
    [
      'scripts, style sheets, embedded documents and hidden elements, with their content',
      '<p>a</p><script>ran("<p>x</p>")</script><style>p{}</style><iframe src="x">i</iframe><object><p>o</p></object>' +
        '<noscript>n</noscript><template><p>t</p></template><title>T</title>',
      'p[{"a"}]',
    ],
    [
      'script addresses, however disguised: the text stays, the link goes',
      '<a href="javascript:ran()">a</a> <a href=" JaVa\tScRiPt:ran()">b</a> <a href="javascript&colon;ran()">c</a>',
      '{"a b c"}',
    ],
    ['markup that says nothing', ' \n <p> </p> <!-- a comment --> ', 'p[]'],
  ])('draws %s', (_case, html, expected) => {
    expect(drawn(html)).toBe(expected);
  });

  // `shape` skips a missing colour just as it skips the body colour, so the table above can't tell
  // whether the colour is applied at all. This case pins it, along with the base size.
  it('draws the text in the given colour', () => {
    render(<AgreementBody html="<p>words</p>" color="#445566" onLinkPress={() => {}} />);
    expect(StyleSheet.flatten(screen.getByText('words').props.style)).toMatchObject({ color: '#445566', fontSize: 14 });
  });

  // Rerendering keeps the mounted component and changes just its `html`, so content held over from
  // the first render would show up here.
  it('draws a new body in place of the old one', () => {
    const { rerender } = render(<AgreementBody html="<p>Old</p>" color={textColor} onLinkPress={() => {}} />);
    rerender(<AgreementBody html="<p>New</p>" color={textColor} onLinkPress={() => {}} />);
    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.getByText('New')).toBeTruthy();
  });
});

describe('links in a first-run dialog', () => {
  // The dialog model takes its text as Base64 of UTF-8. The step that turns references into
  // numbers is not applied on this path.
  const encode = (text: string) => Buffer.from(text, 'utf8').toString('base64');

  // Each call makes its own launcher, so `opened` starts empty in every test.
  function showDialog(html: string) {
    const linkLauncher = new FakeLinkLauncher();
    renderThemed(
      <AgreementDialog
        model={new LicenseAgreementModel('Privacy Policy', encode(html))}
        actions={[<Text key="accept">ACCEPT</Text>]}
        linkLauncher={linkLauncher}
      />,
    );
    return linkLauncher;
  }

  // The third column is the text to press. In the second row it sits in bold text nested in the
  // link, so the press has to reach the handler of the enclosing link.
  it.each([
    ['an absolute link', '<a href="https://example.com/privacy">policy</a>', 'policy', ['https://example.com/privacy']],
    [
      'a tap on markup inside a link',
      '<a href="mailto:us@example.com">write <b>to us</b></a>',
      'to us',
      ['mailto:us@example.com'],
    ],
    [
      'a link with handlers of its own',
      '<p onclick="ran()"><a href="tel:+123" onclick="ran()">call</a></p>',
      'call',
      ['tel:+123'],
    ],
    ['an in-page link: nothing outside the dialog', '<a href="#terms">terms</a>', 'terms', []],
  ])('opens %s through the link launcher and stays open', async (_case, html, tapped, expected) => {
    const linkLauncher = showDialog(html);
    fireEvent.press(screen.getByText(tapped));
    await waitFor(() => expect(linkLauncher.opened).toEqual(expected));
    // For the in-page link the expected list is empty, so the wait above passes at once. Letting
    // pending timers and promises run before comparing again catches an address opened late or
    // twice.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(linkLauncher.opened).toEqual(expected);
    // The title is still drawn, which shows that the tap did not close the dialog.
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
  });

  // The second, ordinary link proves that the role query finds links here, so the missing `run`
  // link is a real absence.
  it('offers no link for a script address, and a tap on its text opens nothing', async () => {
    const linkLauncher = showDialog(
      '<p><a href="javascript:ran()">run</a></p><p><a href="https://example.com">go</a></p>',
    );
    // Counted, not compared: a failing comparison of rendered elements would print the whole tree.
    expect(screen.queryAllByRole('link').length).toBe(1);
    expect(screen.queryByRole('link', { name: 'run' })).toBeNull();
    expect(screen.getByRole('link', { name: 'go' })).toBeTruthy();
    fireEvent.press(screen.getByText('run'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(linkLauncher.opened).toEqual([]);
  });
});

/**
 * Resolved from the working directory, so the tests have to be started in the folder that holds
 * `configurations`.
 */
const configurations = join(process.cwd(), 'configurations');
/**
 * Entries without a `configuration.json` are skipped. The list is read while the tests are being
 * collected, because `describe.each` needs its rows then.
 */
const configurationNames = readdirSync(configurations).filter((name) =>
  existsSync(join(configurations, name, 'configuration.json')),
);

describe.each(configurationNames)('the first-run texts of %s', (name) => {
  const folder = join(configurations, name);
  const { firstRun } = JSON.parse(readFileSync(join(folder, 'configuration.json'), 'utf8')) as {
    firstRun: Record<string, { textFile: string }>;
  };
  // `textFile` is relative to the configuration's own folder. Each row pairs the dialog's key,
  // used in the test name, with its HTML.
  const bodies = Object.entries(firstRun).map(([dialog, { textFile }]) => [
    dialog,
    readFileSync(join(folder, textFile), 'utf8'),
  ]);
  // Counts opening tags. The character after the name must be white space or `>`, so `<p>` and `<p
  // class="x">` count as two while `<pre>` and `</p>` count as none. Matching is case-sensitive,
  // and no match gives 0.
  const count = (html: string, tags: string) => (html.match(new RegExp(`<(?:${tags})[\\s>]`, 'g')) ?? []).length;

  it.each(bodies)('%s: every word drawn, in order, in the blocks the markup makes', (_dialog, html) => {
    // These texts hold markup and words only: no references, comments or scripts to decode or drop.
    expect(html).not.toMatch(/[&]|<!--|<script/);
    const { toJSON } = render(<AgreementBody html={html} color={textColor} onLinkPress={() => {}} />);
    // Removing all white space evens out what drawing collapses and the spaces that stand in for
    // tags below: `<p>One</p> <p>Two</p>` is `OneTwo` on both sides. Order still counts.
    const words = (text: string) => text.replace(/\s+/g, '');
    expect(words(wordsOf(toJSON() as ReactTestRendererJSON))).toBe(words(html.replace(/<[^>]*>/g, ' ')));
    expect(screen.queryAllByTestId('p').length).toBe(count(html, 'p'));
    expect(screen.queryAllByRole('header').length).toBe(count(html, 'h[1-6]'));
    expect(screen.queryAllByTestId('list-marker').length).toBe(count(html, 'li'));
    // Holds while every anchor has an address and wraps inline content. As the table above shows,
    // one without an address draws no link, and one around text and a block draws two.
    expect(screen.queryAllByRole('link').length).toBe(count(html, 'a'));
  });
});
