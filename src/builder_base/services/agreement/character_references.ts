const named: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

// Numeric references, and the five named ones: the build writes every other named reference as
// a number (`numericCharacterReferences`), so no table of names is needed here.
const reference = /&(?:#([0-9]+)|#[xX]([0-9a-fA-F]+)|(amp|lt|gt|quot|apos))(;?)/g;

function character(codePoint: number): string {
  const drawable = codePoint > 0 && codePoint <= 0x10ffff && (codePoint < 0xd800 || codePoint > 0xdfff);
  return String.fromCodePoint(drawable ? codePoint : 0xfffd);
}

/**
 * Decodes the character references of a first-run text's text or attribute value as HTML does.
 * A name without ";" counts in text only, and in a value only when no letter, digit or "=" follows.
 */
export function decodeCharacterReferences(text: string, inAttribute = false): string {
  return text.replace(reference, (found, decimal, hex, name, semicolon, offset: number) => {
    if (decimal !== undefined) return character(Number.parseInt(decimal, 10));
    if (hex !== undefined) return character(Number.parseInt(hex, 16));
    if (semicolon === '') {
      const next = text[offset + found.length] ?? '';
      if (name === 'apos' || (inAttribute && /[=0-9A-Za-z]/.test(next))) return found;
    }
    return named[name];
  });
}
