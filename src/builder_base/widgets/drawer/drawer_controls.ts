import { createContext, useContext } from 'react';

/** Opens and closes the screen's side drawer. */
export interface DrawerControls {
  openDrawer(): void;
  closeDrawer(): void;
}

/** Provided by `AppDrawerLayout`; absent on screens without a drawer. */
export const DrawerControlsContext = createContext<DrawerControls | null>(null);

/** The calling screen's drawer, or null when it has none. */
export function useDrawerControls(): DrawerControls | null {
  return useContext(DrawerControlsContext);
}

/** Only this leading type attaches the app drawer. */
export function hasAppDrawer(appBarLeadingType: string): boolean {
  return appBarLeadingType === 'drawer';
}
