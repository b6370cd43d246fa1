import type { NavigationState } from '@react-navigation/native';

import { appEntryKey, entryDepth, hashOfLocation, linkOfHash } from '../../platform/link_source/preview_address';
import type { AddressBarOptions } from './address_bar_options';
import { unnamedPageRoute } from './stack_app_navigator';

/** Tells this page load's history entries from those an earlier load of the preview left. */
const loadKey = '__appLoad';
const thisLoad = `${Date.now()}-${Math.random()}`;

/**
 * The address of each screen of the stack: a route for a named screen, its page file for a page
 * pushed with one, and the address of the screen below for any other unnamed page.
 */
function stackLocations(state: NavigationState | undefined, pages: AddressBarOptions['pages']): string[] {
  const locations: string[] = [];
  for (const route of state?.routes ?? []) {
    const pageId = (route.params as { pageId?: number } | undefined)?.pageId;
    const location =
      route.name !== unnamedPageRoute ? route.name : pageId === undefined ? undefined : pages.location(pageId);
    locations.push(location ?? locations[locations.length - 1] ?? '/');
  }
  return locations;
}

/**
 * The preview's address bar follows the stack: one history entry per screen, each holding the
 * address of its screen (`#/route`, `#/route/file.html`) and its depth. The browser's back button
 * is the system back (dialogs, the drawer, a page's own history and the interstitial's hold act
 * first, as with the back key); whatever the back handling did, the entries are then made to
 * match the stack again. Forward reopens the screen of the entry it lands on. An address typed
 * into the bar is a link from outside (the link source opens it).
 */
export function startAddressBar(options: AddressBarOptions, page: Window = window): () => void {
  const { history } = page;
  const entry = (depth: number) => ({ [appEntryKey]: depth, [loadKey]: thisLoad });
  const url = (location: string) => `${page.location.pathname}${page.location.search}${hashOfLocation(location)}`;
  const depthOf = (state: unknown): number =>
    ((state as Record<string, unknown> | null)?.[loadKey] === thisLoad ? entryDepth(state) : undefined) ?? -1;
  /** The depth of the entry the browser shows. */
  let browserDepth = 0;
  /** Traversals the address bar started itself (history.go), whose pops are no back action. */
  let ownTraversals = 0;
  let keepStartAddress = options.openedAtLink;

  const reflect = () => {
    if (ownTraversals > 0) return;
    const locations = stackLocations(options.navigation.getRootState(), options.pages);
    const depth = locations.length - 1;
    if (depth < 0) return;
    if (depth < browserDepth) {
      ownTraversals += 1;
      history.go(depth - browserDepth);
      browserDepth = depth;
      return;
    }
    for (let next = browserDepth + 1; next <= depth; next += 1)
      history.pushState(entry(next), '', url(locations[next]));
    if (depth === browserDepth && !keepStartAddress) history.replaceState(entry(depth), '', url(locations[depth]));
    browserDepth = depth;
    keepStartAddress = false;
  };

  const onPopState = (event: PopStateEvent) => {
    if (entryDepth(event.state) === undefined) {
      // An address typed into the bar: a new entry over the screen shown, until its link opens.
      browserDepth += 1;
      history.replaceState(entry(browserDepth), '', page.location.href);
      return;
    }
    const depth = depthOf(event.state);
    if (ownTraversals > 0) {
      ownTraversals -= 1;
      browserDepth = depth;
      reflect();
      return;
    }
    if (depth > browserDepth) {
      // The entries follow once the screen has opened (an interstitial may hold it first).
      browserDepth = depth;
      const link = linkOfHash(page.location.hash);
      if (link !== null) options.forward(link);
      return;
    }
    // Back, by as many screens as the browser moved (an entry of an earlier load: one).
    const steps = Math.max(1, browserDepth - depth);
    browserDepth = Math.max(0, depth);
    for (let step = 0; step < steps; step += 1) options.back();
    reflect();
  };

  history.replaceState(entry(0), '', page.location.href);
  const unfollow = options.navigation.addListener('state', reflect);
  page.addEventListener('popstate', onPopState);
  if (!keepStartAddress) reflect();
  return () => {
    unfollow();
    page.removeEventListener('popstate', onPopState);
  };
}
