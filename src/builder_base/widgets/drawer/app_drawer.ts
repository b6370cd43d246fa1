import type { BaseActivityModel } from '../../activities/base_activity_model';

/** A drawer entry for one activity. */
export class DrawerTile {
  readonly kind = 'tile';

  constructor(readonly model: BaseActivityModel) {}
}

/** A divider line between drawer entries. */
export class DrawerDivider {
  readonly kind = 'divider';

  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerItem = DrawerTile | DrawerDivider;

/** Scroll offset shared by every screen that shows the drawer. */
export class DrawerScrollPosition {
  offset = 0;
}

/** The side drawer's configuration. */
export class AppDrawer {
  readonly scrollPosition = new DrawerScrollPosition();

  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
