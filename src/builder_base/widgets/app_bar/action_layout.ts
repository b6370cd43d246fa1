import type { AppBarAction } from '../../models/app_bar_action';

/** How many actions fit as toolbar buttons before the overflow menu takes over. */
export const maxToolbarButtons = 3;

export interface AppBarActionLayout {
  /** Actions shown as toolbar buttons, in order. */
  readonly buttons: readonly AppBarAction[];
  /** Actions listed in the overflow menu, in order; empty when there is no menu. */
  readonly menuActions: readonly AppBarAction[];
}

/** Up to three actions are all buttons; from four on, the first two are and the rest go to the menu. */
export function layoutAppBarActions(actions: readonly AppBarAction[]): AppBarActionLayout {
  if (actions.length <= maxToolbarButtons) return { buttons: actions, menuActions: [] };
  return { buttons: actions.slice(0, maxToolbarButtons - 1), menuActions: actions.slice(maxToolbarButtons - 1) };
}
