import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { copyContainedFiles } from '../../../../plugins/contained_files';
import { applicationIdFault } from './application_id';
import { blankConfiguration } from './blank_configuration';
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

export interface NewConfigurationOptions {
  /** A blank start (one dashboard, one page, the About screen, placeholder texts) instead of a copy. */
  blank?: boolean;
}

/**
 * Makes configuration `name` from the shipped one: a copy of its document, first-run texts and
 * content, or with `blank` a blank start in its shape; with an identity of its own (name, slug,
 * version 1.0.0, version code 1, application id `appId`, or a placeholder). Answers the faults
 * that stop it, or none.
 */
export function newConfiguration(
  name: string,
  root: string,
  appId = placeholderApplicationId(name),
  { blank = false }: NewConfigurationOptions = {},
): string[] {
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
  const source = JSON.parse(readFileSync(documentPath(templateConfiguration, root), 'utf8')) as ConfigurationDocument;
  if (blank) {
    const made = blankConfiguration(source, identity);
    if (!made)
      return [`The ${templateConfiguration} configuration has no page, dashboard and About screen to start from`];
    for (const [file, content] of Object.entries(made.files)) {
      mkdirSync(dirname(join(folder, file)), { recursive: true });
      writeFileSync(join(folder, file), content);
    }
    writeFileSync(join(folder, documentFileName), `${JSON.stringify(made.document, null, 2)}\n`);
    return [];
  }
  mkdirSync(folder, { recursive: true });
  for (const { textFile } of Object.values(document.firstRun)) {
    mkdirSync(dirname(join(folder, textFile)), { recursive: true });
    copyFileSync(join(templateFolder, textFile), join(folder, textFile));
  }
  // Plain files: a link in the template's content is not copied as a link to its target.
  copyContainedFiles(resolve(root, template.contentFolder), join(folder, 'content'));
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
