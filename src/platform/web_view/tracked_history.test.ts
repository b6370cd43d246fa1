import { TrackedHistory } from './tracked_history';

function historyOf(...urls: string[]): TrackedHistory {
  const history = new TrackedHistory();
  for (const url of urls) history.visited(url);
  return history;
}

describe('TrackedHistory', () => {
  it('starts empty: no address and no move possible', () => {
    const history = new TrackedHistory();
    expect(history.currentUrl).toBeNull();
    expect([-1, 0, 1].map((steps) => history.canMove(steps))).toEqual([false, false, false]);
  });

  it.each([
    [-1, true],
    [-2, true],
    [-3, false],
    [0, true],
    [1, false],
  ])('after three pages, moving by %i is possible: %s', (steps, possible) => {
    expect(historyOf('a', 'b', 'c').canMove(steps)).toBe(possible);
  });

  it('moves back and forward and ignores the arrival report of the move', () => {
    const history = historyOf('a', 'b', 'c');
    expect(history.moveBy(-2)).toBe('a');
    history.visited('a');
    expect(history.currentUrl).toBe('a');
    expect(history.canMove(2)).toBe(true);
    expect(history.moveBy(1)).toBe('b');
  });

  it('drops the entries ahead when a new address is visited after moving back', () => {
    const history = historyOf('a', 'b', 'c');
    history.moveBy(-1);
    history.visited('d');
    expect(history.canMove(1)).toBe(false);
    expect(history.moveBy(-1)).toBe('b');
    expect(history.moveBy(-1)).toBe('a');
  });

  it('counts a reload or a repeated report of the same load once', () => {
    const history = historyOf('a', 'b', 'b');
    expect(history.canMove(-1)).toBe(true);
    expect(history.canMove(-2)).toBe(false);
  });

  it.each<[string, [string, boolean][], string, boolean[]]>([
    [
      'a move back by the page',
      [
        ['a', false],
        ['b', false],
        ['c', false],
        ['b', true],
      ],
      'b',
      [true, true, false],
    ],
    [
      'a move back by two',
      [
        ['a', false],
        ['b', false],
        ['c', false],
        ['a', true],
      ],
      'a',
      [false, true, true],
    ],
    [
      'a move forward again',
      [
        ['a', false],
        ['b', false],
        ['a', true],
        ['b', false],
      ],
      'b',
      [true, false, false],
    ],
    [
      'a new address equal to an earlier one',
      [
        ['a', false],
        ['b', false],
        ['a', false],
      ],
      'a',
      [true, false, false],
    ],
  ])('follows the commits of the Android view: %s', (_case, commits, current, movable) => {
    const history = new TrackedHistory();
    for (const [url, canGoForward] of commits) history.committed(url, canGoForward);
    expect(history.currentUrl).toBe(current);
    expect([-1, 1, 2].map((steps) => history.canMove(steps))).toEqual(movable);
  });

  it('refuses a move that leaves the history', () => {
    expect(() => historyOf('a').moveBy(-1)).toThrow(RangeError);
  });
});
