import { resolve } from 'node:path';

import { checkPageBundles, formatContentFault } from './content_check';
import { readConfiguration, readConfigurationSource, type ReadResult } from './read_configuration';

/** Everything the check finds in one configuration, each one line. */
export interface ConfigurationFindings {
  /** Faults of the document and of its pages: each stops the build. */
  faults: string[];
  /** What a store would refuse, or the app would draw otherwise than meant; the build goes on. */
  warnings: string[];
  /** What could not be checked, and why. */
  notes: string[];
}

/**
 * The findings of a read document: its own faults and warnings, and the faults of its pages,
 * which are checked whenever the document can still be read far enough (its activities and
 * content folder), faults of its own or not.
 */
export function findingsOfRead(read: ReadResult, root: string): ConfigurationFindings {
  const pages =
    'errors' in read ? read.pages : { activities: read.built.document.activities, contentFolder: read.contentFolder };
  const faults = 'errors' in read ? [...read.errors] : [];
  const warnings = read.warnings ?? [];
  if (pages === undefined) {
    return {
      faults,
      warnings,
      notes: [
        `${read.documentFile}: the pages were not checked: the document cannot be read far enough (its activities and content folder)`,
      ],
    };
  }
  const pageFaults = checkPageBundles(pages.activities, resolve(root, pages.contentFolder), root).map(
    formatContentFault,
  );
  return { faults: [...faults, ...pageFaults], warnings, notes: [] };
}

/**
 * What `npm run check` finds in configuration `name`, or in `source` as its document when given
 * (an edited text not yet saved). A file that cannot be read is a fault too; nothing here throws.
 */
export function configurationFindings(name: string, root: string, source?: string): ConfigurationFindings {
  try {
    const read = source === undefined ? readConfiguration(name, root) : readConfigurationSource(name, root, source);
    return findingsOfRead(read, root);
  } catch (error) {
    return { faults: [`${name}: ${(error as Error).message}`], warnings: [], notes: [] };
  }
}
