/*
 * Runs a table of cases through the decoder, each row giving a name, the source text, whether it
 * stands in an attribute value, and the expected result.
 */
import { decodeCharacterReferences } from './character_references';

describe('decodeCharacterReferences', () => {
  // The flag matters only for names without ";": "&amp=2" stays as written in a value, while "&amp
  // " in text becomes "& ".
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
