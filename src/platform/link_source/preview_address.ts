import { privateScheme } from '../../builder_base/services/link_routing/private_scheme';

/**
 * The web preview's address of a screen: a hash naming its route, or a page file by its route and
 * path ("#/custompage_1_a/walkthrough.html"). The page itself stays the app's, and the query keeps
 * the preview's settings.
 */
export function hashOfLocation(location: string): string {
  return `#${encodeURI(location)}`;
}

/** The link an address's hash names in the private scheme; null for no hash. */
export function linkOfHash(hash: string): string | null {
  const location = hash.replace(/^#/, '');
  if (location === '' || location === '/') return null;
  let decoded: string;
  try {
    decoded = decodeURI(location);
  } catch {
    decoded = location;
  }
  return `${privateScheme}://${decoded.replace(/^\//, '')}`;
}

/** The key of the app's own entries in the browser's history state. */
export const appEntryKey = '__appDepth';

/** The depth of the screen a history entry of the app stands for; undefined for another entry. */
export function entryDepth(state: unknown): number | undefined {
  const depth = (state as Record<string, unknown> | null)?.[appEntryKey];
  return typeof depth === 'number' ? depth : undefined;
}
