// `npm run check -- NAME`: checks configuration NAME before it ships: its document (every fault
// with its path) and every packaged page (every link decided as the app decides it, every file
// a page loads). Prints each fault with its file and line; exits non-zero when there is one.
// Warnings (what a store would refuse, such as a placeholder application id) are printed the same
// way and change neither the exit status nor the build.
import { resolve } from 'node:path';

import { configurationFindings } from '../src/builder/config/document/configuration_findings';
import { configurationNames } from '../src/builder/config/document/read_configuration';

const root = resolve(__dirname, '..');
const names = process.argv.slice(2);
if (names.length === 0) {
  console.error(`Usage: npm run check -- NAME (configurations: ${configurationNames(root).join(', ')})`);
  process.exit(2);
}

let faultCount = 0;
for (const name of names) {
  const { faults, warnings, notes } = configurationFindings(name, root);
  for (const line of [...faults, ...warnings, ...notes]) console.error(line);
  faultCount += faults.length;
  const warned = warnings.length === 0 ? '' : ` ${warnings.length} warning${warnings.length === 1 ? '' : 's'}.`;
  console.log(
    faults.length === 0
      ? `Configuration '${name}': the document and its pages are sound.${warned}`
      : `Configuration '${name}': ${faults.length} fault${faults.length === 1 ? '' : 's'}.${warned}`,
  );
}
process.exit(faultCount === 0 ? 0 : 1);
