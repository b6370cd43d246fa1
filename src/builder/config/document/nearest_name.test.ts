import { editDistance, nearestName } from './nearest_name';

describe('editDistance', () => {
  it.each<[string, string, number]>([
    ['', '', 0],
    ['', 'abc', 3],
    ['theme', 'theme', 0],
    ['dashbord', 'dashboard', 1],
    ['hoem', 'home', 1],
    ['zorvani3', 'zorvaniv3', 1],
    ['kitten', 'sitting', 3],
  ])('%p to %p: %i', (a, b, distance) => {
    expect(editDistance(a, b)).toBe(distance);
    expect(editDistance(b, a)).toBe(distance);
  });
});

describe('nearestName', () => {
  const names = ['dashboard', 'activity', 'zorvaniv3', 'home', 'tel'];
  it.each<[string, string | undefined]>([
    ['dashbord', 'dashboard'],
    ['Dashboard', 'dashboard'],
    ['ZORVANIV3', 'zorvaniv3'],
    ['zorvnaiv3x', 'zorvaniv3'],
    ['hme', 'home'],
    // Too far, or too short to tell a slip from another word.
    ['dshbrd', undefined],
    ['ftp', undefined],
    ['activities', undefined],
    // A name that is there is no slip.
    ['home', undefined],
  ])('%p: %p', (name, nearest) => {
    expect(nearestName(name, names)).toBe(nearest);
  });
});
