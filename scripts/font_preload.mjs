// Adds to an exported index.html a declaration of every face the configuration names, so the app
// finds its faces declared and has none left to load, and a preload of each face its first screen
// draws, so the browser fetches those files beside the script rather than once it has run. The
// other faces are fetched when the page is idle (prefetch_font_files.web.ts) or first drawn.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { addToPageHead } from './page_head.mjs';

// Scripts run from the repository root (npm scripts, the bench).
const facesFile = resolve('src/builder_base/theme/configuration_faces.json');

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

export function preloadFonts(output, configuration) {
  const faces = JSON.parse(readFileSync(facesFile, 'utf8'))[configuration];
  // A configuration without lists (a new one) loads its faces when the app starts, unpreloaded.
  if (!faces) return;
  const fonts = filesUnder(join(output, 'assets')).filter((file) => file.endsWith('.ttf'));
  const files = faces.named.map((face) => {
    // Exported files are named `<face>.<content hash>.ttf`.
    const file = fonts.find((candidate) => candidate.split(sep).pop().startsWith(`${face}.`));
    if (!file) throw new Error(`The export holds no font file for the face ${face}`);
    return { face, href: '/' + relative(output, file).split(sep).join('/') };
  });
  const firstScreen = new Set(faces.firstScreen);
  const links = files
    .filter(({ face }) => firstScreen.has(face))
    .map(({ href }) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`);
  // The rule the app's font loader would insert for the face (same family name, file and display).
  const rules = files.map(
    ({ face, href }) => `@font-face{font-family:${JSON.stringify(face)};src:url(${JSON.stringify(href)});font-display:auto}`,
  );
  addToPageHead(output, `${links.join('')}<style id="configuration-faces">${rules.join('')}</style>`);
}
