/*
 * Hands small hand-built stacks to a `RouteMemory` and checks which stack it offers the next run,
 * whose route names filter the remembered ones.
 */
import type { NavigationState } from '@react-navigation/native';

import { RouteMemory } from './route_memory';
import { unnamedPageRoute } from './stack_app_navigator';

/**
 * The last name is the top of the stack; the cast covers the state fields `remember` never reads.
 */
const stateOf = (names: string[]) =>
  ({ index: names.length - 1, routes: names.map((name, index) => ({ key: `${name}-${index}`, name })) }) as
    NavigationState | undefined;

describe('the route memory', () => {
  it.each([
    ['nothing remembered', undefined, ['/a', '/b'], undefined],
    ['the whole stack', ['/a', '/b'], ['/a', '/b', '/c'], ['/a', '/b']],
    ['without unnamed pages', ['/a', unnamedPageRoute, '/b'], ['/a', '/b'], ['/a', '/b']],
    ['without routes the next run lacks', ['/a', '/gone', '/b'], ['/a', '/b'], ['/a', '/b']],
    ['none when no route is left', ['/gone'], ['/a'], undefined],
  ])('starts the next run with %s', (_case, remembered, routeNames, expected) => {
    const memory = new RouteMemory();
    // Without this call the memory keeps its empty list, which gives undefined.
    if (remembered) memory.remember(stateOf(remembered));
    const state = memory.initialState(new Set(routeNames));
    expect(state?.routes.map((route) => route.name)).toEqual(expected);
    // The index follows the filtered list: '/a', '/gone', '/b' leaves two routes, so 1, not 2.
    if (expected) expect(state?.index).toBe(expected.length - 1);
  });

  it('keeps the latest stack only', () => {
    const memory = new RouteMemory();
    memory.remember(stateOf(['/a', '/b']));
    memory.remember(stateOf(['/a']));
    expect(memory.initialState(new Set(['/a', '/b']))?.routes).toEqual([{ name: '/a' }]);
  });
});
