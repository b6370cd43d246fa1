import { checkedAssetPath } from '../../../platform/asset_bundle/asset_bundle';

/** An in-app link's target: the route of an activity, and a file path in its page bundle ("" for none). */
export interface InAppLinkTarget {
  readonly route: string;
  readonly path: string;
}

/**
 * Splits a private-scheme address. The rest is the text between the first "://" and a second
 * one; its first "/"-segment names the activity. The path is the rest with every occurrence of
 * that segment removed, and the route is "/" and the rest with every occurrence of the path
 * removed. The removals are literal, so "x/x.html" gives the path "/.html" and the route
 * "/x/x.html".
 */
export function splitInAppLink(address: string): InAppLinkTarget {
  const rest = address.split('://')[1] ?? '';
  const firstSegment = rest.split('/')[0];
  const path = rest.replaceAll(firstSegment, '');
  const route = `/${rest.replaceAll(path, '')}`;
  return { route, path };
}

/**
 * The asset file `path` names in the page bundle of `route` ("downloaded_assets" + route +
 * path), or undefined when the path does not name a file inside that folder: no empty segment
 * (an absolute path after the folder, a trailing "/"), and nothing the asset bundle refuses
 * ("..", ".", encoded characters, backslashes). Such a link shows the error page; it never
 * reaches another file.
 */
export function pageBundleFile(route: string, path: string): string | undefined {
  const [beforeFirstSlash, ...names] = path.split('/');
  if (beforeFirstSlash !== '' || names.length === 0 || names.includes('')) return undefined;
  try {
    return checkedAssetPath(`downloaded_assets${route}${path}`);
  } catch {
    return undefined;
  }
}
