import { join, relative } from 'node:path';

import { bundlerResolutions } from '../../../test_support/bundler_resolution';
import { repositoryRoot } from '../../../test_support/configuration_fixture';
import { decodeCharacterReferences } from './character_references';
import { parseHtmlFragment } from './html_fragment_tree';

describe('decodeCharacterReferences', () => {
  it.each([
    ['the five named ones', '&amp;&lt;&gt;&quot;&apos;', false, '&<>"\''],
    ['decimal and hexadecimal numbers', '&#65;&#x42;&#X43;&#x1F600;', false, 'ABC😀'],
    ['numbers that name no character', '&#0;&#xD800;&#x110000;', false, '\ufffd\ufffd\ufffd'],
    ['references without ";" in text', '&amp &ltb &#65B', false, '& <b AB'],
    ["'&apos' without ';', which HTML does not read", '&apos x', false, '&apos x'],
    ['other names, left to the build', '&copy; &nbsp;', false, '&copy; &nbsp;'],
    ['a name without ";" before a letter, a digit or "=" in a value', '?a=1&amp=2&ltx&lt9', true, '?a=1&amp=2&ltx&lt9'],
    ['a name without ";" at the end of a value or before other text', '&amp&lt/x&gt', true, '&</x>'],
    ['numbers without ";" in a value', '&#65B', true, 'AB'],
  ])('%s', (_case, text, inAttribute, decoded) => {
    expect(decodeCharacterReferences(text, inAttribute)).toBe(decoded);
  });
});

describe('parsing with the entity tables left out, as the app bundles do', () => {
  beforeEach(() => {
    jest.resetModules();
    jest.doMock('entities/decode', () => jest.requireActual('./entity_decoder_left_out'));
  });
  afterEach(() => jest.dontMock('entities/decode'));

  it('parses and decodes as with the tables', () => {
    const html = '<p>a &amp; b &#xe9;<a href="https://x.example/?a=1&amp;b=2">l</a><br>c &lt;d&gt;';
    // Loaded anew, with the decoder above.
    const { parseHtmlFragment: parse } =
      jest.requireActual<typeof import('./html_fragment_tree')>('./html_fragment_tree');
    expect(parse(html)).toEqual(parseHtmlFragment(html));
    expect(parse(html).children).toEqual([
      {
        tag: 'p',
        attributes: {},
        children: [
          'a & b é',
          { tag: 'a', attributes: { href: 'https://x.example/?a=1&b=2' }, children: ['l'] },
          { tag: 'br', attributes: {}, children: [] },
          'c <d>',
        ],
      },
    ]);
  });
});

describe("the parser's entity decoder in the app's bundles", () => {
  it('is the empty one for the parser only, on every platform', () => {
    const parser = join(repositoryRoot, 'node_modules/htmlparser2/dist/esm/Tokenizer.js');
    const resolved = bundlerResolutions([
      ['entities/decode', 'android', parser],
      ['entities/decode', 'web', parser],
      ['entities/decode', 'android'],
    ]).map(({ filePath }) => relative(repositoryRoot, filePath!));
    expect(resolved).toEqual([
      'src/builder_base/services/agreement/entity_decoder_left_out.ts',
      'src/builder_base/services/agreement/entity_decoder_left_out.ts',
      expect.stringMatching(/node_modules\/entities\/dist\//),
    ]);
  });
});
