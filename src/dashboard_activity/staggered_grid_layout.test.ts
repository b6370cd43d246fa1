import { layoutStaggeredGrid } from './staggered_grid_layout';

const tile = (crossAxisCellCount: number, mainAxisCellCount: number) => ({ crossAxisCellCount, mainAxisCellCount });

/** [start, top, width, height] per tile, in cells of the given width. */
type Box = [number, number, number, number];

function boxesInCells(tiles: ReturnType<typeof tile>[], columnCount: number, cellWidth: number): Box[] {
  const { placements } = layoutStaggeredGrid(tiles, columnCount, columnCount * cellWidth);
  return placements.map(({ start, top, width, height }) => [
    start / cellWidth,
    top / cellWidth,
    width / cellWidth,
    height / cellWidth,
  ]);
}

describe('layoutStaggeredGrid', () => {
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
    boxes.forEach((box, index) => box.forEach((value, field) => expect(value).toBeCloseTo(expected[index][field], 9)));
    expect(boxes).toHaveLength(expected.length);
  });

  it.each([
    ['within 0.0001 count as level, so the left-most column wins', 0.30005, 0],
    ['further apart are different, so the lower column wins', 0.3002, 1],
  ])('column heights %s', (_name, firstColumnRows, expectedColumn) => {
    const { placements } = layoutStaggeredGrid([tile(1, firstColumnRows), tile(1, 0.3), tile(1, 1)], 2, 2);
    expect(placements[2].start).toBe(expectedColumn);
  });

  it('reports the tallest column as the content height', () => {
    expect(layoutStaggeredGrid([tile(1, 3), tile(1, 1)], 2, 200).contentHeight).toBe(300);
  });

  it('gives an empty grid no height', () => {
    expect(layoutStaggeredGrid([], 4, 400)).toEqual({ placements: [], contentHeight: 0 });
  });

  it.each([
    ['no columns', [tile(1, 1)], 0, 100],
    ['a width that is not a number', [tile(1, 1)], 2, Number.NaN],
    ['a row span that is not a number', [tile(1, Number.NaN), tile(2, 1)], 2, 100],
    ['a negative row span', [tile(1, -2), tile(2, 1)], 2, 100],
  ])('places tiles without hanging given %s', (_name, tiles, columnCount, width) => {
    const { placements, contentHeight } = layoutStaggeredGrid(tiles, columnCount, width);
    expect(placements).toHaveLength(tiles.length);
    expect(Number.isFinite(contentHeight)).toBe(true);
    placements.forEach((placement) =>
      Object.values(placement).forEach((value) => expect(Number.isFinite(value)).toBe(true)),
    );
  });
});
