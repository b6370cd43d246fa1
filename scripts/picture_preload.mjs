// Adds to an exported index.html a preload of the picture behind the first screen (the initial
// route's background), so the browser fetches it beside the script rather than once the screen
// is drawn. The app asks for it by the same address (`/<asset path>`).
import { addToPageHead } from './page_head.mjs';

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
  addToPageHead(output, `<link rel="preload" href="/${escapedAttribute(picture)}" as="image">`);
}
