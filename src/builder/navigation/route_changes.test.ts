import { routeChanges, type StackEntry } from './route_changes';

const entry = (key: string, name?: string): StackEntry => ({ key, name: name ?? key });

describe('routeChanges', () => {
  it.each([
    ['a push', [entry('a')], [entry('a'), entry('b')], ['push b over a']],
    ['a pop', [entry('a'), entry('b')], [entry('a')], ['pop b over a']],
    ['a pop of the only route', [entry('a')], [], ['pop a over -']],
    ['two pops, top first', [entry('a'), entry('b'), entry('c')], [entry('a')], ['pop c over b', 'pop b over a']],
    ['a replacement', [entry('a'), entry('b')], [entry('a'), entry('c')], ['pop b over a', 'push c over a']],
    ['no change', [entry('a')], [entry('a')], []],
    ['the first state', [], [entry('a')], ['push a over -']],
  ])('%s', (_label, before, after, expected) => {
    expect(
      routeChanges(before, after).map(
        (change) => `${change.kind} ${change.route.key} over ${change.previous ? change.previous.key : '-'}`,
      ),
    ).toEqual(expected);
  });
});
