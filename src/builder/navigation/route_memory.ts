import type { InitialState, NavigationState } from '@react-navigation/native';

import { unnamedPageRoute } from './stack_app_navigator';

/**
 * The named routes of the stack as the app last showed it, so that another run of the app (a
 * studio's edited document) starts on the same screens. Unnamed pages belong to the run that
 * pushed them and are left out, and so are routes the next run does not have.
 */
export class RouteMemory {
  private routes: readonly string[] = [];

  remember(state: NavigationState | undefined): void {
    this.routes = (state?.routes ?? []).map((route) => route.name).filter((name) => name !== unnamedPageRoute);
  }

  /** The stack to start with among `routeNames`; undefined starts at the initial route. */
  initialState(routeNames: ReadonlySet<string>): InitialState | undefined {
    const routes = this.routes.filter((name) => routeNames.has(name));
    if (routes.length === 0) return undefined;
    return { index: routes.length - 1, routes: routes.map((name) => ({ name })) };
  }
}
