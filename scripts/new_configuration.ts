// `npm run new-config -- NAME [--id APPLICATION_ID] [--blank]`: a new configuration,
// configurations/NAME, made from the shipped one with an identity of its own, or with --blank a
// blank start in its shape; it builds, passes `npm run check` and opens in the preview. Without
// --id its application id is a placeholder the store refuses. It lists what still comes from the
// shipped app (a copy) or what is still a placeholder (a blank start), each on its line.
import { resolve } from 'node:path';

import { applicationIdWarning } from '../src/builder/config/document/application_id';
import {
  newConfiguration,
  placeholderApplicationId,
  templateConfiguration,
} from '../src/builder/config/document/new_configuration';
import { placeholders, sourceTraces } from '../src/builder/config/document/source_traces';

const usage = 'Usage: npm run new-config -- NAME [--id com.publisher.app] [--blank]';
const root = resolve(__dirname, '..');

/** NAME, the value of --id and --blank, in any order; undefined when the arguments are not that. */
function parseArguments(args: readonly string[]): { name: string; appId?: string; blank: boolean } | undefined {
  const rest = [...args];
  const blankFlag = rest.indexOf('--blank');
  if (blankFlag !== -1) rest.splice(blankFlag, 1);
  const flag = rest.indexOf('--id');
  let appId: string | undefined;
  if (flag !== -1) {
    appId = rest[flag + 1];
    if (appId === undefined || appId.startsWith('--')) return undefined;
    rest.splice(flag, 2);
  }
  if (rest.length !== 1 || rest[0].startsWith('--')) return undefined;
  return { name: rest[0], appId, blank: blankFlag !== -1 };
}

const parsed = parseArguments(process.argv.slice(2));
if (!parsed) {
  console.error(usage);
  process.exit(2);
}
const { name, blank } = parsed;
const appId = parsed.appId ?? placeholderApplicationId(name);
const faults = newConfiguration(name, root, appId, { blank });
if (faults.length > 0) {
  for (const fault of faults) console.error(fault);
  process.exit(1);
}
const warning = applicationIdWarning(appId);
if (warning !== undefined) {
  console.error(`warning: ${warning}; set identity.appId in the document, or make it with --id`);
}
const made = blank
  ? `a blank start in the shape of the ${templateConfiguration} configuration`
  : `a copy of the ${templateConfiguration} configuration`;
const left = blank ? placeholders(name, root) : sourceTraces(name, templateConfiguration, root);
const heading = blank
  ? `What is still a placeholder (${left.length}), to fill in:`
  : `What still comes from the ${templateConfiguration} app (${left.length}), to replace with your own:`;
console.log(`Made configurations/${name}/, ${made} (application id ${appId}).
${heading}
${left.map((line) => `  ${line}`).join('\n')}
The launcher pictures are configurations/${name}/content/launcher/. Then:
  npm run check -- ${name}
  APP_CONFIG=${name} npm run web`);
