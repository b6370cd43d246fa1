/*
 * Checks the rewriting of character references by exact output, so lower-case hexadecimal digits
 * and the closing semicolon count too.
 */
import { numericCharacterReferences } from './numeric_character_references';

describe('numericCharacterReferences', () => {
  // One name may give two references, one per code point. "&copy" stays because a named reference
  // is matched only with its semicolon, and 0 and 0x110000 both become U+FFFD.
  it.each([
    ['named references as numbers', '&copy; 2026 &eacute;t&eacute;', '&#xa9; 2026 &#xe9;t&#xe9;'],
    ['a name of two characters', '&NotEqualTilde;', '&#x2242;&#x338;'],
    ['the five of XML kept as names', '&amp; &lt; &gt; &quot; &apos;', '&amp; &lt; &gt; &quot; &apos;'],
    ['numbers as the characters HTML reads', '&#65;&#x42;&#128;&#0;&#x110000;', '&#x41;&#x42;&#x20ac;&#xfffd;&#xfffd;'],
    ['in attribute values too', '<a href="javascript&colon;x()">a</a>', '<a href="javascript&#x3a;x()">a</a>'],
    ['unknown names and a bare ampersand left as written', '&bogus; & &copy', '&bogus; & &copy'],
    ['no references', '<p>Plain</p>', '<p>Plain</p>'],
  ])('%s', (_case, html, built) => {
    expect(numericCharacterReferences(html)).toBe(built);
  });
});
