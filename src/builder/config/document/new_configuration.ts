import { cpSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { applicationIdFault } from './application_id';
import type { ConfigurationDocument } from './configuration_document';
import {
  configurationsFolder,
  documentFileName,
  documentPath,
  isConfigurationName,
  readConfiguration,
} from './read_configuration';

/** The configuration new ones start from. */
export const templateConfiguration = 'shipped';

/** "pebble-guide" reads "Pebble Guide". */
const appNameOf = (name: string) =>
  name
    .split(/[-_]/)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');

/** The application id a new configuration gets when none is given: a placeholder the store refuses. */
export const placeholderApplicationId = (name: string): string =>
  // Each part of an application id starts with a letter.
  `com.example.${name.replace(/[-_]/g, '').replace(/^(\d)/, 'app$1')}`;

/**
 * Makes configuration `name` from the shipped one: a copy of its document, first-run texts and
 * content, with an identity of its own (name, slug, version 1.0.0, version code 1, application
 * id `appId`, or a placeholder). Answers the faults that stop it, or none.
 */
export function newConfiguration(name: string, root: string, appId = placeholderApplicationId(name)): string[] {
  const template = readConfiguration(templateConfiguration, root);
  if ('errors' in template) return [`The ${templateConfiguration} configuration has faults:`, ...template.errors];
  if (!isConfigurationName(name)) return [`'${name}' is not a configuration name (a-z, 0-9, "_", "-")`];
  const idFault = applicationIdFault(appId);
  if (idFault !== undefined) return [`'${appId}': ${idFault}`];
  const target = documentPath(name, root);
  if (existsSync(dirname(target))) return [`${join(configurationsFolder, name)}: already exists`];

  const templateFolder = dirname(documentPath(templateConfiguration, root));
  const folder = dirname(target);
  const { document } = template.built;
  const appName = appNameOf(name);
  const identity: ConfigurationDocument['identity'] = {
    appName,
    slug: name.replaceAll('_', '-'),
    appVersion: '1.0.0',
    versionCode: 1,
    appId,
  };
  mkdirSync(folder, { recursive: true });
  for (const { textFile } of Object.values(document.firstRun)) {
    mkdirSync(dirname(join(folder, textFile)), { recursive: true });
    cpSync(join(templateFolder, textFile), join(folder, textFile));
  }
  cpSync(resolve(root, template.contentFolder), join(folder, 'content'), { recursive: true });
  const source = JSON.parse(readFileSync(documentPath(templateConfiguration, root), 'utf8')) as ConfigurationDocument;
  const created = {
    ...source,
    identity,
    contentFolder: 'content',
    // The dashboard titled with the app's name keeps doing so.
    activities: source.activities.map((activity) =>
      activity.title === document.identity.appName ? { ...activity, title: appName } : activity,
    ),
  };
  writeFileSync(join(folder, documentFileName), `${JSON.stringify(created, null, 2)}\n`);
  return [];
}
