import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { WebViewModel } from '../../../web_view_activity/web_view_model';
import { pageBundleFile, splitInAppLink } from '../link_routing/in_app_link';
import { decideNavigation } from '../link_routing/navigation_decision';
import { privateScheme } from '../link_routing/private_scheme';

/** What a link from outside the app (another app, a notification, the preview's address) opens. */
export type IncomingLinkTarget =
  | { readonly kind: 'screen'; readonly route: string; readonly model: BaseActivityModel }
  | {
      readonly kind: 'pageFile';
      readonly route: string;
      /** The file's path in the bundle, from its "/": the route and the path name the page's address. */
      readonly path: string;
      readonly file: string;
      readonly model: WebViewModel;
    }
  | { readonly kind: 'refused'; readonly reason: string };

/**
 * A verified app link (`https://HOST/ROUTE[/FILE]` for a host the configuration names) in the
 * private scheme's form; any other address as it is. Query and fragment are dropped.
 */
export function privateFormOf(address: string, appLinkHosts: readonly string[]): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  const hosts = appLinkHosts.map((host) => host.toLowerCase());
  if (url.protocol !== 'https:' || !hosts.includes(url.hostname)) return address;
  return `${privateScheme}://${url.pathname.slice(1)}`;
}

/**
 * Decides a link from outside as a link inside a page is decided (same scheme test, same split
 * into route and path), but more strictly: only a configured route opens, and a path only as a
 * file of that web view activity's page bundle. A dashboard or the About screen with a path opens
 * the screen, as inside pages. Anything else is refused with its reason.
 */
export function decideIncomingLink(
  address: string,
  activityList: readonly BaseActivity[],
  appLinkHosts: readonly string[] = [],
): IncomingLinkTarget {
  const link = privateFormOf(address, appLinkHosts);
  if (decideNavigation(link).work.kind !== 'inAppLink') return { kind: 'refused', reason: 'not an address of the app' };
  const { route, path } = splitInAppLink(link);
  const activity = activityList.find((candidate) => candidate.model.route === route);
  if (!activity) return { kind: 'refused', reason: `names no configured route ('${route}')` };
  const { model } = activity;
  if (!(model instanceof WebViewModel) || path === '') return { kind: 'screen', route, model };
  const file = pageBundleFile(route, path);
  if (file === undefined)
    return { kind: 'refused', reason: `names no file of the page bundle of ${route} ('${path}')` };
  return { kind: 'pageFile', route, path, file, model };
}
