/**
 * Android application ids: the store identity of a build. Android takes one that is a Java package
 * name of at least two parts; the store refuses the placeholder prefixes of examples and the
 * platform's own.
 */

/** Two or more parts joined by ".", each a letter followed by letters, digits or "_". */
export const applicationIdPattern = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

export const applicationIdShapeMessage =
  'not an application id (two or more parts joined by ".", each a letter and then letters, digits or "_": "com.publisher.app")';

/** Java's keywords and literals: no part of a package name may be one. */
const javaReservedWords = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else enum ' +
    'extends final finally float for goto if implements import instanceof int interface long native new ' +
    'package private protected public return short static strictfp super switch synchronized this throw ' +
    'throws transient try void volatile while true false null'
  ).split(' '),
);

/** Why `id` is no application id Android builds, or undefined when it is one. */
export function applicationIdFault(id: string): string | undefined {
  if (!applicationIdPattern.test(id)) return applicationIdShapeMessage;
  const reserved = id.split('.').find((part) => javaReservedWords.has(part));
  return reserved === undefined
    ? undefined
    : `'${reserved}' is a Java keyword, which no part of an application id may be`;
}

/** Prefixes the store refuses to publish under. */
const refusedPrefixes = ['com.example', 'com.android'];

/** Why the store would refuse `id` though Android builds it, or undefined. */
export function applicationIdWarning(id: string): string | undefined {
  const lowered = id.toLowerCase();
  const prefix = refusedPrefixes.find((refused) => lowered === refused || lowered.startsWith(`${refused}.`));
  return prefix === undefined
    ? undefined
    : `'${id}' lies under '${prefix}', which the store refuses: use a reverse domain name of the publisher's own ("com.publisher.app")`;
}
