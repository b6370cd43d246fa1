import { jsonLines, lineOf } from './json_lines';

const source = `{
  "name": "A",
  "items": [
    { "kind": "tile",
      "route": "/a" },
    [1, 2],
    "last"
  ],
  "empty": {},
  "escaped \\" key": "x"
}`;

describe('jsonLines', () => {
  const lines = jsonLines(source);

  it.each<[(string | number)[], number]>([
    [[], 1],
    [['name'], 2],
    [['items'], 3],
    [['items', 0], 4],
    [['items', 0, 'route'], 5],
    [['items', 1, 1], 6],
    [['items', 2], 7],
    [['empty'], 9],
    [['escaped " key'], 10],
    // A missing field is shown at the object that lacks it.
    [['items', 0, 'title'], 4],
  ])('finds %p on line %i', (path, line) => {
    expect(lineOf(lines, path)).toBe(line);
  });
});
