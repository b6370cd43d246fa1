// `npm run new-config -- NAME`: a new configuration, configurations/NAME, made from the shipped
// one with an identity of its own; it builds, passes `npm run check` and opens in the preview.
import { resolve } from 'node:path';

import { newConfiguration } from '../src/builder/config/document/new_configuration';

const root = resolve(__dirname, '..');
const [name] = process.argv.slice(2);
if (!name) {
  console.error('Usage: npm run new-config -- NAME');
  process.exit(2);
}
const faults = newConfiguration(name, root);
if (faults.length > 0) {
  for (const fault of faults) console.error(fault);
  process.exit(1);
}
console.log(`Made configurations/${name}/ from the shipped configuration. Next:
  edit configurations/${name}/configuration.json and the pages under configurations/${name}/content/
  npm run check -- ${name}
  APP_CONFIG=${name} npm run web`);
