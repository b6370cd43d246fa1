/*
 * Drives the switcher with fake timers through a 200 ms fade and checks which children are mounted
 * and how opaque their layers are. Each child records its mounts in a shared list, which shows
 * whether a returning child was kept or built anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CrossFadeSwitcher } from './cross_fade_switcher';

type Child = 'grid' | 'results';

/**
 * Gains an entry per mount, not per render, because the effect depends only on the unchanging
 * name. It is emptied before each test.
 */
const mounts: Child[] = [];

function Counted({ name }: { name: Child }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text testID={name}>{name}</Text>;
}

const switcher = (childKey: Child) => (
  <CrossFadeSwitcher childKey={childKey} durationMs={200} renderChild={(key) => <Counted name={key} />} />
);

/**
 * The outgoing child is concealed during the fade, and queries may skip hidden elements unless
 * told otherwise.
 */
const hidden = { includeHiddenElements: true };

/** The opacity of the layer holding `name`: the nearest element above it that sets one. */
function opacityOf(name: Child): number {
  for (let node = screen.getByTestId(name, hidden).parent; node; node = node.parent) {
    const { opacity } = StyleSheet.flatten(node.props.style) ?? {};
    // Passes over an opacity that is still an `Animated.Value` object and not a number.
    if (typeof opacity === 'number') return opacity;
  }
  throw new Error(`no layer holds ${name}`);
}

describe('CrossFadeSwitcher', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mounts.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('stacks both children during the fade, the incoming one on top, and drops the outgoing one after it', () => {
    const view = render(switcher('grid'));
    view.rerender(switcher('results'));
    expect(screen.getAllByText(/^(grid|results)$/, hidden).map((node) => node.props.testID)).toEqual([
      'grid',
      'results',
    ]);
    act(() => jest.advanceTimersByTime(100));
    expect(opacityOf('grid')).toBeGreaterThan(0);
    expect(opacityOf('results')).toBeLessThan(1);
    // 250 ms in total, past the end of the fade, so the outgoing layer has been dropped.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByTestId('grid', hidden)).toBeNull();
    expect(opacityOf('results')).toBe(1);
  });

  it('fades a child that comes back before it has gone back in, without building it again', () => {
    const view = render(switcher('grid'));
    view.rerender(switcher('results'));
    act(() => jest.advanceTimersByTime(100));
    view.rerender(switcher('grid'));
    act(() => jest.advanceTimersByTime(300));
    expect(opacityOf('grid')).toBe(1);
    expect(screen.queryByTestId('results', hidden)).toBeNull();
    // A second 'grid' entry would mean the returning child had been remounted.
    expect(mounts).toEqual(['grid', 'results']);
  });
});
