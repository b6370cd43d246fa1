import type { ReactElement } from 'react';

/** The application's navigator, as screens and services use it. */
export interface AppNavigator {
  /** Pushes the route table's screen for `route`; fails for a route that is not in the table. */
  pushNamed(route: string): void;
  /** Pushes an unnamed full-screen page built from `element`. */
  push(element: ReactElement): void;
  /** Closes the top route (a dialog, the drawer's route, or a page). */
  pop(): void;
  /** Whether a route lies below the top one. */
  canPop(): boolean;
}
