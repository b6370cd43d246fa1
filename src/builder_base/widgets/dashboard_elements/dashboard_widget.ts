import type { ReactElement } from 'react';

/** Grid footprint of a dashboard element: columns spanned and height in square cells. */
export interface StaggeredTile {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

/** Anything that can stand in a dashboard grid. */
export interface DashboardWidget {
  /** Stable identity: elements rendered from the same configuration object keep it. */
  readonly key: string;
  readonly staggeredTile: StaggeredTile;
  build(): ReactElement;
}
