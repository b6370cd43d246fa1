import { objectBytesOf } from './heap_snapshot';

describe('objectBytesOf', () => {
  it("sums the nodes' own sizes, leaving out the engine's code, whatever the order of the fields", () => {
    const snapshot = {
      snapshot: {
        meta: {
          // As Chromium lays them out: the type is not the first field, nor the size the second.
          node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
          node_types: [
            ['hidden', 'array', 'string', 'object', 'code', 'closure'],
            'string',
            'number',
            'number',
            'number',
          ] as [string[], ...unknown[]],
        },
      },
      nodes: [
        [3, 0, 1, 100, 0], // object
        [4, 0, 2, 5_000, 0], // code
        [2, 0, 3, 40, 0], // string
        [4, 0, 4, 7_000, 0], // code
        [5, 0, 5, 32, 0], // closure
      ].flat(),
    };
    expect(objectBytesOf(snapshot)).toBe(172);
  });
});
