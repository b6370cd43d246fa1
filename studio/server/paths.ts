import { existsSync, realpathSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

import { configurationsFolder, isConfigurationName } from '../../src/builder/config/document/read_configuration';

/** Whether `path` is `folder` or lies below it (both real paths). */
const isWithin = (folder: string, path: string) => path === folder || path.startsWith(folder + sep);

/**
 * The file a request path names inside `folder`, or undefined when the path is malformed or
 * would leave the folder: encoded separators or NUL, a backslash, an absolute path, an empty, "."
 * or ".." segment, or a symbolic link that points out of the folder. `requestPath` is as the
 * address writes it (percent-encoded), without a leading slash.
 */
export function fileInside(folder: string, requestPath: string): string | undefined {
  if (/%(2f|5c|00)/i.test(requestPath)) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (decoded === '' || /[\0\\]/.test(decoded) || decoded.startsWith('/') || /^[A-Za-z]:/.test(decoded))
    return undefined;
  const segments = decoded.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return undefined;
  if (!existsSync(folder)) return undefined;
  const realFolder = realpathSync(folder);
  const file = join(folder, ...segments);
  // A file that is not there is answered as missing; one that is must really lie inside.
  if (existsSync(file) && !isWithin(realFolder, realpathSync(file))) return undefined;
  return file;
}

/**
 * The folder of configuration `name` below `root`, or undefined for a name that is no
 * configuration name or a folder that is a link out of the configurations folder.
 */
export function configurationFolder(root: string, name: string): string | undefined {
  if (!isConfigurationName(name)) return undefined;
  const configurations = join(root, configurationsFolder);
  const folder = join(configurations, name);
  if (!existsSync(folder)) return folder;
  return isWithin(realpathSync(configurations), realpathSync(folder)) ? folder : undefined;
}

/** The project's own content folder, which the shipped configuration names from its folder. */
export const sharedContentFolder = 'downloaded_assets';

/**
 * The content folder a document of configuration `name` names (relative to its folder, or
 * absolute), when the studio may serve it: one inside the configuration's folder, or the project's
 * shared one.
 */
export function servedContentFolder(root: string, name: string, contentFolder: string): string | undefined {
  const folder = configurationFolder(root, name);
  if (folder === undefined || !existsSync(folder)) return undefined;
  const content = resolve(folder, contentFolder);
  if (!existsSync(content) || !statSync(content).isDirectory()) return undefined;
  const real = realpathSync(content);
  const shared = join(root, sharedContentFolder);
  const allowed = isWithin(realpathSync(folder), real) || (existsSync(shared) && real === realpathSync(shared));
  return allowed ? content : undefined;
}
