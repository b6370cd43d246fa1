import { decodeHTML, decodeHTMLStrict } from 'entities';

// Named references the phone's renderer decodes itself (character_references.ts): every other one it would draw as written.
const namesKept = new Set(['&amp;', '&lt;', '&gt;', '&quot;', '&apos;']);
const characterReference = /&(?:#[0-9]+;?|#[xX][0-9a-fA-F]+;?|[A-Za-z][A-Za-z0-9]*;)/g;

/**
 * A first-run text as the app is built with it: its named character references (other than the
 * five of XML) written as numeric ones, and numeric ones as the characters HTML reads them as. The
 * phone then draws it without a table of every name; a browser draws it as before.
 */
export function numericCharacterReferences(html: string): string {
  return html.replace(characterReference, (found) => {
    if (namesKept.has(found)) return found;
    const decoded = found.startsWith('&#') ? decodeHTML(found) : decodeHTMLStrict(found);
    if (decoded === found) return found;
    return [...decoded].map((char) => `&#x${char.codePointAt(0)!.toString(16)};`).join('');
  });
}
