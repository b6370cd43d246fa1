/*
 * Checks the staggered grid in two halves: where tiles are placed, and which placed tiles a scroll
 * window reaches. Both halves build their layouts through `boundedLayout`, so a placement loop
 * that never ends fails instead of hanging. Placement cases compare against boxes worked out by
 * hand, mostly in cell units. Window cases use fixed answers or `reaching`, a plain scan of all
 * tiles that the binary search must agree with, on one huge grid and on seeded random ones.
 */
import { runInNewContext } from 'node:vm';

import { seededRandom } from '../test_support/seeded_random';
import { layoutStaggeredGrid, type StaggeredGridLayout, visibleTileIndices } from './staggered_grid_layout';

/**
 * Lays out under a watchdog: a placement that never finishes is stopped and fails the test with
 * "Script execution timed out" instead of hanging the run (jest's own timeout cannot interrupt
 * synchronous code).
 */
function boundedLayout(...args: Parameters<typeof layoutStaggeredGrid>): ReturnType<typeof layoutStaggeredGrid> {
  // The script text only calls `layout`, but the vm's 2000 ms limit also covers the synchronous
  // work done inside that call. The arrow closes over `args`, so nothing has to be copied into the
  // new context.
  return runInNewContext('layout()', { layout: () => layoutStaggeredGrid(...args) }, { timeout: 2000 });
}

/**
 * Columns come first, then rows: `tile(4, 2)` is four columns wide and two rows tall.
 */
const tile = (crossAxisCellCount: number, mainAxisCellCount: number) => ({ crossAxisCellCount, mainAxisCellCount });

/** [start, top, width, height] per tile, in cells of the given width. */
type Box = [number, number, number, number];

/**
 * Dividing by the cell width lets expected boxes be written in whole or fractional cells. The grid
 * width is derived from the column count so that a cell is exactly `cellWidth`: 4 columns of 100
 * give a width of 400.
 */
function boxesInCells(tiles: ReturnType<typeof tile>[], columnCount: number, cellWidth: number): Box[] {
  const { placements } = boundedLayout(tiles, columnCount, columnCount * cellWidth);
  return placements.map(({ start, top, width, height }) => [
    start / cellWidth,
    top / cellWidth,
    width / cellWidth,
    height / cellWidth,
  ]);
}

describe('layoutStaggeredGrid', () => {
  // In the raised-run case the columns stand at 1, 2, 1 when the two-wide tile arrives. Column 0
  // is lowest but only one wide, since column 2 is not adjacent, so it is raised to 2; then column
  // 2 is raised as well, and the tile lands at column 0, top 2. In the case with a higher column
  // first, the heights are 2, 1: the next height must come from the column already passed, which
  // again gives top 2.
  it.each<[string, ReturnType<typeof tile>[], number, Box[]]>([
    [
      'the shipped second dashboard: 4x4, 4x2, 4x2 and nine 4x2 cards at 4 columns stack in one column',
      [tile(4, 4), tile(4, 2), tile(4, 2), ...Array.from({ length: 9 }, () => tile(4, 2))],
      4,
      [
        [0, 0, 4, 4],
        [0, 4, 4, 2],
        [0, 6, 4, 2],
        ...Array.from({ length: 9 }, (_, index): Box => [0, 8 + 2 * index, 4, 2]),
      ],
    ],
    ['a 5x5 card in 2 columns is full width and five cells tall', [tile(5, 5)], 2, [[0, 0, 2, 5]]],
    [
      'narrow tiles fill the left-most least-filled column',
      [tile(1, 2), tile(1, 1), tile(1, 1), tile(1, 1)],
      2,
      [
        [0, 0, 1, 2],
        [1, 0, 1, 1],
        [1, 1, 1, 1],
        [0, 2, 1, 1],
      ],
    ],
    [
      'a run too narrow is raised to the next filled height',
      [tile(1, 1), tile(1, 2), tile(1, 1), tile(2, 1)],
      3,
      [
        [0, 0, 1, 1],
        [1, 0, 1, 2],
        [2, 0, 1, 1],
        [0, 2, 2, 1],
      ],
    ],
    [
      'a run too narrow is raised only to the next filled height, also when a higher column precedes it',
      [tile(1, 1), tile(1, 1), tile(1, 1), tile(2, 1)],
      2,
      [
        [0, 0, 1, 1],
        [1, 0, 1, 1],
        [0, 1, 1, 1],
        [0, 2, 2, 1],
      ],
    ],
    [
      'a wide tile takes a level run to the right of the lowest column',
      [tile(1, 2), tile(2, 1), tile(2, 1)],
      3,
      [
        [0, 0, 1, 2],
        [1, 0, 2, 1],
        [1, 1, 2, 1],
      ],
    ],
    [
      'fractional row spans keep square cells',
      [tile(1, 0.5), tile(1, 1.5), tile(2, 1)],
      2,
      [
        [0, 0, 1, 0.5],
        [1, 0, 1, 1.5],
        [0, 1.5, 2, 1],
      ],
    ],
    [
      'a span of 0 takes no width',
      [tile(0, 1), tile(1, 1)],
      2,
      [
        [0, 0, 0, 1],
        [0, 0, 1, 1],
      ],
    ],
  ])('%s', (_name, tiles, columnCount, expected) => {
    const boxes = boxesInCells(tiles, columnCount, 100);
    // Closeness rather than equality, because multiplying and dividing by the cell width can leave
    // rounding residue.
    boxes.forEach((box, index) => box.forEach((value, field) => expect(value).toBeCloseTo(expected[index][field], 9)));
    // The loop above walks only the boxes returned, so a layout that dropped tiles would pass
    // without this length check.
    expect(boxes).toHaveLength(expected.length);
  });

  it.each([
    ['within 0.0001 count as level, so the left-most column wins', 0.30005, 0],
    ['further apart are different, so the lower column wins', 0.3002, 1],
  ])('column heights %s', (_name, firstColumnRows, expectedColumn) => {
    // A width of 2 over 2 columns makes cells of 1, so row spans are the column heights. 0.30005
    // against 0.3 differs by 0.00005, inside the tolerance; 0.3002 differs by 0.0002, outside it,
    // and the third tile moves to column 1.
    const { placements } = boundedLayout([tile(1, firstColumnRows), tile(1, 0.3), tile(1, 1)], 2, 2);
    expect(placements[2].start).toBe(expectedColumn);
  });

  it('reports the tallest column as the content height', () => {
    expect(boundedLayout([tile(1, 3), tile(1, 1)], 2, 200).contentHeight).toBe(300);
  });

  it('gives an empty grid no height', () => {
    expect(boundedLayout([], 4, 400)).toEqual({ placements: [], contentHeight: 0, tallestTile: 0 });
  });

  // Bad input still yields one placement per tile, so indices keep matching the tile list. No
  // columns ends the layout early with zero boxes, while a bad width keeps the columns but makes
  // cells 0 wide. A bad span only empties its own dimension: with cells of 50, a NaN row span
  // keeps width 50 and gets height 0.
  it.each<[string, ReturnType<typeof tile>[], number, number, Box[], number]>([
    ['no columns', [tile(1, 1)], 0, 100, [[0, 0, 0, 0]], 0],
    ['a negative column count', [tile(1, 1)], -2, 100, [[0, 0, 0, 0]], 0],
    ['a width that is not a number', [tile(1, 1)], 2, Number.NaN, [[0, 0, 0, 0]], 0],
    ['a negative width', [tile(1, 1)], 2, -100, [[0, 0, 0, 0]], 0],
    [
      'a row span that is not a number',
      [tile(1, Number.NaN), tile(2, 1)],
      2,
      100,
      [
        [0, 0, 50, 0],
        [0, 0, 100, 50],
      ],
      50,
    ],
    [
      'a negative row span: no height, so the next tile starts at the top',
      [tile(1, -2), tile(1, 1)],
      2,
      100,
      [
        [0, 0, 50, 0],
        [0, 0, 50, 50],
      ],
      50,
    ],
    [
      'a negative column span: no width',
      [tile(-1, 1), tile(1, 1)],
      2,
      100,
      [
        [0, 0, 0, 50],
        [0, 0, 50, 50],
      ],
      50,
    ],
  ])('treats bad sizes as empty given %s', (_name, tiles, columnCount, width, expected, expectedHeight) => {
    const { placements, contentHeight } = boundedLayout(tiles, columnCount, width);
    expect(placements.map(({ start, top, width: tileWidth, height }) => [start, top, tileWidth, height])).toEqual(
      expected,
    );
    expect(contentHeight).toBe(expectedHeight);
  });
});

describe('visibleTileIndices', () => {
  /** Every tile that reaches into [top, bottom), found by looking at each one. */
  const reaching = ({ placements }: StaggeredGridLayout, top: number, bottom: number) =>
    placements.flatMap((placement, index) =>
      placement.top < bottom && placement.top + placement.height > top ? [index] : [],
    );

  it('finds the tiles of a window in a grid of 100 000 cards, with wide and tall ones among them', () => {
    // Each tile covers at least 2x2 cells, so 100 000 of them fill at least 100 000 rows of 103
    // (412 / 4). The grid is therefore over 10 million tall, and a window at 5 million lies well
    // inside it.
    const tiles = Array.from({ length: 100_000 }, (_, index) => tile(index % 7 === 0 ? 4 : 2, index % 5 === 0 ? 4 : 2));
    const layout = boundedLayout(tiles, 4, 412);
    expect(visibleTileIndices(layout, 5_000_000, 5_001_000)).toEqual(reaching(layout, 5_000_000, 5_001_000));
  });

  it.each([
    ['cells of 100 to 500', 1, 100, 500, [0, 0.3, 0.5, 1, 2, 2.5, 5]],
    ['cells of 100 to 500', 2, 100, 500, [0, 0.3, 0.5, 1, 2, 2.5, 5]],
    ['cells of 100 to 500', 3, 100, 500, [0, 0.3, 0.5, 1, 2, 2.5, 5]],
    // Column heights a tolerance apart count as level, so tops may be out of order by that much.
    ['cells of 1, heights a tolerance apart', 4, 1, 1, [0.3, 0.30005, 0.30009, 0.6001, 1]],
    ['cells of 1, heights a tolerance apart', 5, 1, 1, [0.3, 0.30005, 0.30009, 0.6001, 1]],
  ])(
    'agrees with looking at every tile, on random grids of %s (seed %i)',
    (_name, seed, cellMin, cellMax, rowSpans) => {
      const next = seededRandom(seed);
      // Spans from none to beyond the column count.
      const tiles = Array.from({ length: 300 }, () =>
        tile(Math.floor(next() * 7), rowSpans[Math.floor(next() * rowSpans.length)]),
      );
      const columns = 1 + Math.floor(next() * 5);
      // The factor after `columns` is the cell size, between `cellMin` and `cellMax`. When both
      // are 1 the cell is exactly 1, so spans such as 0.3 and 0.30009 stay within one tolerance of
      // each other.
      const layout = boundedLayout(tiles, columns, columns * (cellMin + next() * (cellMax - cellMin)));
      for (let window = 0; window < 200; window += 1) {
        // Tops run from a tenth of the grid's height above it to a tenth below its end, so windows
        // that miss the grid are tried too.
        const top = (next() * 1.2 - 0.1) * layout.contentHeight;
        const bottom = top + next() * 4 * cellMax;
        expect(visibleTileIndices(layout, top, bottom)).toEqual(reaching(layout, top, bottom));
      }
    },
  );

  it('finds a tile whose top is out of order by less than the height tolerance', () => {
    // Cells of 1: the third tile starts at 0.30005 (level with 0.3), the fourth after it at 0.3.
    const layout = boundedLayout([tile(1, 0.30005), tile(1, 0.3), tile(1, 1), tile(1, 1)], 2, 2);
    expect(layout.placements.map(({ top }) => top)).toEqual([0, 0, 0.30005, 0.3]);
    // Tile 0 ends at 0.30005 and tile 3 starts at 0.3, so both reach into the window, while tile 2
    // starts just after it. Without the margin on `bottom`, the binary search would meet tile 2's
    // top first, stop there and lose tile 3.
    expect(visibleTileIndices(layout, 0.30002, 0.30003)).toEqual([0, 3]);
  });

  // In cells of 100.
  it.each<[string, ReturnType<typeof tile>[], number, number, number, number[]]>([
    ['an empty grid', [], 1, 0, 100, []],
    ['a window above the grid', [tile(1, 1)], 1, -500, -100, []],
    ['a window below the grid', [tile(1, 1)], 1, 500, 900, []],
    ['a window that ends where a tile starts', [tile(1, 1), tile(1, 1)], 1, 0, 100, [0]],
    ['a window that starts where a tile ends', [tile(1, 1), tile(1, 1)], 1, 100, 150, [1]],
    ['a tall tile reaching down past shorter ones', [tile(1, 5), tile(1, 1), tile(1, 1), tile(1, 1)], 2, 350, 360, [0]],
  ])('finds %s', (_name, tiles, columnCount, top, bottom, expected) => {
    // The window is half open, so a tile that merely touches an edge is left out. In the tall-tile
    // case the search must begin 500, the tallest tile, above 350; otherwise tile 0, whose top is
    // 0, would be skipped.
    expect(visibleTileIndices(boundedLayout(tiles, columnCount, columnCount * 100), top, bottom)).toEqual(expected);
  });
});
