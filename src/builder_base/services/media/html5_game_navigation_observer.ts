import type { NavigatorObserver, ObservedRoute } from '../../../platform/crash_reporter/crash_reporter';

/** A listener told when its page route is pushed or popped, and when another page covers or uncovers it. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/**
 * Tells pages that host games when they are covered and uncovered. Page routes are known by
 * their names (an unnamed page by none). No screen of this app subscribes.
 */
export class Html5GameNavigationObserver implements NavigatorObserver {
  private readonly listeners = new Map<string | undefined, Set<RouteAware>>();

  subscribe(listener: RouteAware, route: ObservedRoute): void {
    if (!route.isPageRoute) return;
    const subscribed = this.listeners.get(route.name) ?? new Set<RouteAware>();
    this.listeners.set(route.name, subscribed);
    if (!subscribed.has(listener)) {
      subscribed.add(listener);
      listener.didPush?.();
    }
  }

  unsubscribe(listener: RouteAware): void {
    for (const [route, subscribed] of this.listeners) {
      subscribed.delete(listener);
      if (subscribed.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (route.isPageRoute && previousRoute?.isPageRoute)
      this.tell(previousRoute, (listener) => listener.didPushNext?.());
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (!route.isPageRoute) return;
    this.tell(route, (listener) => listener.didPop?.());
    if (previousRoute?.isPageRoute) this.tell(previousRoute, (listener) => listener.didPopNext?.());
  }

  /** Registered at the root like a state holder; the root going away forgets every listener. */
  async close(): Promise<void> {
    this.listeners.clear();
  }

  private tell(route: ObservedRoute, call: (listener: RouteAware) => void): void {
    for (const listener of [...(this.listeners.get(route.name) ?? [])]) call(listener);
  }
}
