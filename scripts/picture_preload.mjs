// Adds to an exported index.html a preload of the picture behind the first screen (the initial
// route's background), so the browser fetches it beside the script rather than once the screen
// is drawn. The app asks for it by the same address (`/<asset path>`).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const escapedAttribute = (text) =>
  text.replace(/[&"<>]/g, (character) => ({ '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' })[character]);

/** The asset path of the picture the document's first screen is drawn on, or null. */
export function firstScreenPicture(document) {
  const first = document.activities?.find((activity) => activity.route === document.initialRoute);
  return typeof first?.backgroundImage === 'string' && first.backgroundImage !== '' ? first.backgroundImage : null;
}

/** `document`: the configuration document, parsed. */
export function preloadFirstScreenPicture(output, document) {
  const picture = firstScreenPicture(document);
  if (!picture) return;
  const page = join(output, 'index.html');
  const link = `<link rel="preload" href="/${escapedAttribute(picture)}" as="image">`;
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${link}</head>`));
}
