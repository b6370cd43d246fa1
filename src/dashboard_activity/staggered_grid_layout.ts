import type { StaggeredTile } from '../builder_base/widgets/dashboard_elements/dashboard_widget';

/** Where one tile sits: `start` is measured from the leading edge of the grid. */
export interface TilePlacement {
  readonly start: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredGridLayout {
  /**
   * In list order, which is also the order of their tops: each tile starts at the least filled
   * height, and that never goes down (two tops may be out of order by the height tolerance).
   */
  readonly placements: readonly TilePlacement[];
  /** Height of the tallest column: the scrollable extent of the grid. */
  readonly contentHeight: number;
  /** Height of the tallest tile. */
  readonly tallestTile: number;
}

/** Column heights this close are the same height; sums of cell heights are not exact. */
const heightTolerance = 0.0001;

function nearEqual(a: number, b: number): boolean {
  return Math.abs(a - b) <= heightTolerance;
}

interface Run {
  /** First column of the run. */
  readonly index: number;
  readonly width: number;
  readonly height: number;
  /** The smallest filled height greater than the run's, or Infinity when every column is level. */
  readonly nextHeight: number;
}

/** The left-most run of adjacent least-filled columns. */
function lowestRun(heights: readonly number[]): Run {
  let index = 0;
  let height = Number.POSITIVE_INFINITY;
  let nextHeight = Number.POSITIVE_INFINITY;
  let width = 0;
  let contiguous = false;
  // A plain loop: a callback that updates these running values was several times slower.
  for (let column = 0; column < heights.length; column += 1) {
    const columnHeight = heights[column];
    if (columnHeight < height && !nearEqual(columnHeight, height)) {
      nextHeight = height;
      height = columnHeight;
      index = column;
      width = 1;
      contiguous = true;
    } else if (nearEqual(columnHeight, height)) {
      if (contiguous) width += 1;
    } else {
      contiguous = false;
      if (columnHeight < nextHeight) nextHeight = columnHeight;
    }
  }
  return { index, width, height, nextHeight };
}

/** Keeps a bad size from poisoning the column heights (NaN never compares, so no run would fit). */
function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? Math.max(0, value) : 0;
}

/**
 * Places tiles in list order on `columnCount` square-celled columns of a grid `width` wide with no
 * spacing. Each tile takes the left-most run of least-filled columns that is wide enough; a run
 * that is too narrow is raised to the next filled height and the search starts again.
 */
export function layoutStaggeredGrid(
  tiles: readonly StaggeredTile[],
  columnCount: number,
  width: number,
): StaggeredGridLayout {
  const columns = Math.floor(finiteOrZero(columnCount));
  if (columns === 0) {
    return {
      placements: tiles.map(() => ({ start: 0, top: 0, width: 0, height: 0 })),
      contentHeight: 0,
      tallestTile: 0,
    };
  }
  const cellWidth = finiteOrZero(width) / columns;
  const heights = new Array<number>(columns).fill(0);
  let tallestTile = 0;
  const placements = tiles.map((tile): TilePlacement => {
    const span = Math.min(Math.floor(finiteOrZero(tile.crossAxisCellCount)), columns);
    const height = finiteOrZero(tile.mainAxisCellCount) * cellWidth;
    tallestTile = Math.max(tallestTile, height);
    let run = lowestRun(heights);
    while (run.width < span) {
      for (let column = run.index; column < run.index + run.width; column += 1) heights[column] = run.nextHeight;
      run = lowestRun(heights);
    }
    for (let column = run.index; column < run.index + span; column += 1) heights[column] = run.height + height;
    return { start: run.index * cellWidth, top: run.height, width: span * cellWidth, height };
  });
  return { placements, contentHeight: Math.max(...heights), tallestTile };
}

/** Binary search over the tops: the first index whose top passes `reached`, or the length. */
function firstTopPast(placements: readonly TilePlacement[], reached: (top: number) => boolean): number {
  let low = 0;
  let high = placements.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (reached(placements[middle].top)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * Indices, in order, of the tiles that reach into [top, bottom) of the grid. The tops are in list
 * order, so only the tiles between two searched indices are looked at, however long the grid: a
 * tile further up than the tallest tile ends above `top`, and one that starts at `bottom` is past
 * it. The margins of one tolerance keep tops that are out of order by it on the right side.
 */
export function visibleTileIndices(layout: StaggeredGridLayout, top: number, bottom: number): number[] {
  const { placements, tallestTile } = layout;
  const first = firstTopPast(placements, (tileTop) => tileTop > top - tallestTile - heightTolerance);
  const past = firstTopPast(placements, (tileTop) => tileTop >= bottom + heightTolerance);
  const visible: number[] = [];
  for (let index = first; index < past; index += 1) {
    const placement = placements[index];
    if (placement.top < bottom && placement.top + placement.height > top) visible.push(index);
  }
  return visible;
}
