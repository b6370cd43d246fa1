// Files that must stay inside a folder once symbolic links are resolved: the files a configuration
// names, its content folder's files, what the preview server sends. A link that stays inside is
// followed (its target is taken as a plain file); one that leaves, loops or names nothing is
// refused. CommonJS: the Expo config loader and the scripts require it, the TypeScript reader too.
const { copyFileSync, mkdirSync, readdirSync, realpathSync, statSync } = require('node:fs');
const { isAbsolute, join, relative, resolve, sep } = require('node:path');

/** Whether `path` is `folder` or lies below it (plain path arithmetic, no file system). */
function liesWithin(folder, path) {
  const rest = relative(folder, path);
  return rest === '' || (rest !== '..' && !rest.startsWith(`..${sep}`) && !isAbsolute(rest));
}

/** The real path of an existing file or folder; undefined when there is none (or a link names nothing). */
function realPathOf(path) {
  try {
    return realpathSync(path);
  } catch {
    return undefined;
  }
}

/**
 * Where `path` lies against `folder`: 'inside' (the folder or below it, links resolved), 'outside'
 * (by its name, or through a symbolic link) or 'missing' (inside by its name, and nothing there).
 * @param {string} folder @param {string} path both absolute
 * @returns {'inside' | 'outside' | 'missing'}
 */
function placeOf(folder, path) {
  if (!liesWithin(folder, path)) return 'outside';
  const real = realPathOf(path);
  if (real === undefined) return 'missing';
  return liesWithin(realPathOf(folder) ?? folder, real) ? 'inside' : 'outside';
}

/**
 * Every file below `folder`, links that stay inside followed: `files` as paths inside the folder
 * ("/"-separated) with their real paths, and `refused`, the links that leave the folder, loop back
 * to a folder that holds them or name nothing, each with why.
 * @param {string} folder
 * @returns {{ files: { path: string, real: string }[], refused: { path: string, reason: 'outside' | 'loop' | 'broken' }[] }}
 */
function containedFiles(folder) {
  const top = realpathSync(folder);
  const files = [];
  const refused = [];
  const walk = (realFolder, prefix, holders) => {
    for (const entry of readdirSync(realFolder, { withFileTypes: true })) {
      const path = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
      let real = join(realFolder, entry.name);
      if (entry.isSymbolicLink()) {
        const target = realPathOf(real);
        if (target === undefined) {
          refused.push({ path, reason: 'broken' });
          continue;
        }
        if (!liesWithin(top, target)) {
          refused.push({ path, reason: 'outside' });
          continue;
        }
        real = target;
      }
      const stats = statSync(real);
      if (stats.isDirectory()) {
        if (holders.has(real)) refused.push({ path, reason: 'loop' });
        else walk(real, path, new Set([...holders, real]));
      } else if (stats.isFile()) files.push({ path, real });
    }
  };
  walk(top, '', new Set([top]));
  return { files, refused };
}

const refusalReasons = {
  outside: 'a link to outside the folder',
  loop: 'a link back to a folder that holds it',
  broken: 'a link that names nothing',
};

/** "a link to outside the folder", and the like. */
const refusalReason = (reason) => refusalReasons[reason];

/**
 * The files below `folder` as `containedFiles` finds them; throws, naming each, when it holds a
 * refused link.
 */
function containedFilesOrThrow(folder) {
  const { files, refused } = containedFiles(folder);
  if (refused.length > 0) {
    const list = refused.map(({ path, reason }) => `${path}: ${refusalReason(reason)}`).join('; ');
    throw new Error(`${folder} holds symbolic links that are not packaged: ${list}`);
  }
  return files;
}

/** Copies the files below `source` into `destination` as plain files (links followed, see above). */
function copyContainedFiles(source, destination) {
  for (const { path, real } of containedFilesOrThrow(resolve(source))) {
    const target = join(destination, ...path.split('/'));
    mkdirSync(join(target, '..'), { recursive: true });
    copyFileSync(real, target);
  }
}

module.exports = {
  containedFiles,
  containedFilesOrThrow,
  copyContainedFiles,
  liesWithin,
  placeOf,
  realPathOf,
  refusalReason,
};
