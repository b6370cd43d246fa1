import { join } from 'node:path';

import { packagedFiles } from '../../plugins/packaged_files';
import { appModelFromDocument } from '../builder/config/app_model_from_document';
import { buildSettings } from '../builder/config/build_settings';
import { type ReadConfiguration, readConfiguration } from '../builder/config/document/read_configuration';
import type { AppModel } from '../builder_base/models/app_model';

export const repositoryRoot = join(__dirname, '../..');

/** A configuration of the repository as the build reads it; fails the test on a fault. */
export function repositoryConfiguration(name: string): ReadConfiguration {
  const read = readConfiguration(name, repositoryRoot);
  if ('errors' in read) throw new Error(read.errors.join('\n'));
  return read;
}

/** The application model the build makes of a configuration of the repository. */
export function configurationAppModel(name: string): AppModel {
  return appModelFromDocument(repositoryConfiguration(name).built, buildSettings());
}

/** The asset paths a build of a configuration of the repository packages. */
export function configurationPackagedFiles(name: string): ReadonlySet<string> {
  return new Set(packagedFiles(repositoryRoot, repositoryConfiguration(name).contentFolder));
}
