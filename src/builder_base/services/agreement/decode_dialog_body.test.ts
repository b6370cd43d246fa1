/*
 * Checks that `decodeDialogBody` returns the exact text for valid input and throws for anything
 * else.
 */
import { decodeDialogBody } from './decode_dialog_body';

const base64Of = (bytes: number[]) => Buffer.from(bytes).toString('base64');

describe('decodeDialogBody', () => {
  it.each([
    ['plain ASCII', Buffer.from('Privacy Policy\nLine two').toString('base64'), 'Privacy Policy\nLine two'],
    ['multi-byte UTF-8', Buffer.from('• Consent — ünïcødé ✓').toString('base64'), '• Consent — ünïcødé ✓'],
    ['an empty body', '', ''],
  ])('decodes %s', (_case, encoded, expected) => {
    expect(decodeDialogBody(encoded)).toBe(expected);
  });

  // 'UHJpdmFjeQ' has 10 characters, two short of a full group of four. Byte 0xc3 needs a
  // continuation byte, which 0x28 is not, and 0xe2 starts a three-byte character cut off after
  // two.
  it.each([
    ['characters outside the alphabet', 'UHJp dmFj'],
    ['missing padding', 'UHJpdmFjeQ'],
    ['the URL-safe alphabet', 'a-_b'],
    ['bytes that are not UTF-8', base64Of([0x50, 0xc3, 0x28])],
    ['a truncated multi-byte character', base64Of([0xe2, 0x80])],
  ])('rejects %s', (_case, encoded) => {
    expect(() => decodeDialogBody(encoded)).toThrow();
  });
});
