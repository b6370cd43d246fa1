// `npm run new-config -- NAME [--id APPLICATION_ID]`: a new configuration, configurations/NAME,
// made from the shipped one with an identity of its own; it builds, passes `npm run check` and
// opens in the preview. Without --id its application id is a placeholder the store refuses.
import { resolve } from 'node:path';

import { applicationIdWarning } from '../src/builder/config/document/application_id';
import { newConfiguration, placeholderApplicationId } from '../src/builder/config/document/new_configuration';

const usage = 'Usage: npm run new-config -- NAME [--id com.publisher.app]';
const root = resolve(__dirname, '..');

/** NAME and the value of --id, in either order; undefined when the arguments are not that. */
function parseArguments(args: readonly string[]): { name: string; appId?: string } | undefined {
  const rest = [...args];
  const flag = rest.indexOf('--id');
  let appId: string | undefined;
  if (flag !== -1) {
    appId = rest[flag + 1];
    if (appId === undefined || appId.startsWith('--')) return undefined;
    rest.splice(flag, 2);
  }
  if (rest.length !== 1 || rest[0].startsWith('--')) return undefined;
  return { name: rest[0], appId };
}

const parsed = parseArguments(process.argv.slice(2));
if (!parsed) {
  console.error(usage);
  process.exit(2);
}
const { name } = parsed;
const appId = parsed.appId ?? placeholderApplicationId(name);
const faults = newConfiguration(name, root, appId);
if (faults.length > 0) {
  for (const fault of faults) console.error(fault);
  process.exit(1);
}
const warning = applicationIdWarning(appId);
if (warning !== undefined) {
  console.error(`warning: ${warning}; set identity.appId in the document, or make it with --id`);
}
console.log(`Made configurations/${name}/ from the shipped configuration (application id ${appId}). Next:
  edit configurations/${name}/configuration.json and the pages under configurations/${name}/content/
  npm run check -- ${name}
  APP_CONFIG=${name} npm run web`);
