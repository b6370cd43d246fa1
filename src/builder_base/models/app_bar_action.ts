import type { ComponentType } from 'react';

import type { ScreenContext } from '../app/screen_context';

/** An overflow-menu entry: a 48-unit row with a title; choosing it runs `action` in the screen's context. */
export interface AppBarMenuItem {
  readonly title: string;
  readonly action: (context: ScreenContext) => void;
}

/** One app-bar action in its two presentations: a toolbar button and an overflow-menu entry. */
export interface AppBarAction {
  readonly button: ComponentType;
  readonly menuItem: AppBarMenuItem;
}
