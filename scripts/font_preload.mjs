// Adds to an exported index.html a preload of every face the configuration names, so the browser
// fetches the font files beside the script rather than after it has run.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

// Scripts run from the repository root (npm scripts, the bench).
const facesFile = resolve('src/builder_base/theme/configuration_faces.json');

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

export function preloadFonts(output, configuration) {
  const faces = JSON.parse(readFileSync(facesFile, 'utf8'))[configuration];
  // A configuration without a list (a new one) loads its faces when the app starts, unpreloaded.
  if (!faces) return;
  const fonts = filesUnder(join(output, 'assets')).filter((file) => file.endsWith('.ttf'));
  const links = faces.map((face) => {
    // Exported files are named `<face>.<content hash>.ttf`.
    const file = fonts.find((candidate) => candidate.split(sep).pop().startsWith(`${face}.`));
    if (!file) throw new Error(`The export holds no font file for the face ${face}`);
    const href = '/' + relative(output, file).split(sep).join('/');
    return `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`;
  });
  const page = join(output, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links.join('')}</head>`));
}
