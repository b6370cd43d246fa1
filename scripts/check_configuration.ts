// `npm run check -- NAME`: checks configuration NAME before it ships: its document (every fault
// with its path) and every packaged page (every link decided as the app decides it, every file
// a page loads). Prints each fault with its file and line; exits non-zero when there is one.
import { resolve } from 'node:path';

import { checkPageBundles, formatContentFault } from '../src/builder/config/document/content_check';
import { configurationNames, readConfiguration } from '../src/builder/config/document/read_configuration';

const root = resolve(__dirname, '..');
const names = process.argv.slice(2);
if (names.length === 0) {
  console.error(`Usage: npm run check -- NAME (configurations: ${configurationNames(root).join(', ')})`);
  process.exit(2);
}

let faultCount = 0;
/** The faults of configuration `name`, each one line; a file that cannot be read is one too. */
function faultsOf(name: string): string[] {
  try {
    const read = readConfiguration(name, root);
    if ('errors' in read) return read.errors;
    const { activities } = read.built.document;
    return checkPageBundles(activities, resolve(root, read.contentFolder), root).map(formatContentFault);
  } catch (error) {
    return [`${name}: ${(error as Error).message}`];
  }
}

for (const name of names) {
  const faults = faultsOf(name);
  for (const fault of faults) console.error(fault);
  faultCount += faults.length;
  console.log(
    faults.length === 0
      ? `Configuration '${name}': the document and its pages are sound.`
      : `Configuration '${name}': ${faults.length} fault${faults.length === 1 ? '' : 's'}.`,
  );
}
process.exit(faultCount === 0 ? 0 : 1);
