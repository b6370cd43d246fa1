// Additions to the head of an exported index.html.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Puts `markup` at the end of the head of `output`'s index.html. */
export function addToPageHead(output, markup) {
  const page = join(output, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${markup}</head>`));
}
