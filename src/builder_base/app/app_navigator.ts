import type { ReactElement } from 'react';

/** The application's navigator, as screens and services use it. */
export interface AppNavigator {
  /** Pushes the route table's screen for `route`; fails for a route that is not in the table. */
  pushNamed(route: string): void;
  /**
   * Pushes an unnamed full-screen page built from `element`; `location` (a route and a path)
   * names the page file it shows, for the preview's address.
   */
  push(element: ReactElement, location?: string): void;
  /** Closes the top route (a dialog, the drawer's route, or a page). */
  pop(): void;
  /** Whether a route lies below the top one. */
  canPop(): boolean;
}
