/*
 * Tests the staggered grid by feeding it the layout, scroll and content-size events a device would
 * send, then reading which cards are drawn and where. Helpers build elements whose text is their
 * key, so the drawn keys show which items were built. The cases cover the window of built items,
 * the restored scroll offset, placement, an empty list and the removal of a failed ad. A test that
 * renders without a safe area provider must lay the grid out before it expects cards, because the
 * grid's width starts at zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AdCardErrorListenerScope,
  AdCardErrorNotification,
  useAdCardErrorNotifier,
} from '../builder_base/widgets/dashboard_elements/ad_card_error_notification';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardStaggeredGrid } from './dashboard_staggered_grid';

function textWidget(key: string, columns = 1, rows = 1): DashboardWidget {
  return {
    key,
    staggeredTile: { crossAxisCellCount: columns, mainAxisCellCount: rows },
    build: () => <Text>{key}</Text>,
  };
}

/**
 * Pressing it reports `widgetKey` as failed. The grid looks the element up by that key, so it must
 * equal the element's own `key` for anything to be removed.
 */
function FailingAd({ widgetKey }: { widgetKey: string }) {
  const notify = useAdCardErrorNotifier();
  return (
    <Pressable onPress={() => notify(new AdCardErrorNotification(widgetKey))}>
      <Text>ad {widgetKey}</Text>
    </Pressable>
  );
}

const adWidget = (key: string): DashboardWidget => ({
  key,
  staggeredTile: { crossAxisCellCount: 1, mainAxisCellCount: 1 },
  build: () => <FailingAd widgetKey={key} />,
});

/**
 * Lists the drawn cards in render order, which follows their index. Ad items are left out, since
 * their text starts with "ad".
 */
const shownKeys = () => screen.queryAllByText(/^card /).map((node) => node.props.children as string);

/** Lays the grid out in a viewport of `width` by `height`. */
function layOut(width: number, height: number) {
  // The test renderer measures nothing, so the grid learns its size only from this event.
  fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('grid'), { nativeEvent: { contentOffset: { x: 0, y } } });
}

const twentyCards = Array.from({ length: 20 }, (_, index) => textWidget(`card ${index}`));

describe('DashboardStaggeredGrid', () => {
  it('builds only the items within reach of the visible area, and the others as they come into view', () => {
    render(<DashboardStaggeredGrid testID="grid" elements={twentyCards} columnCount={1} topInset={0} />);
    // With no window size and no layout yet, the width is 0 and no item is rendered.
    expect(shownKeys()).toEqual([]);
    // Cells of 100 in a 200 high viewport, built 250 ahead: cards 0 to 4 start above 450.
    layOut(100, 200);
    expect(shownKeys()).toEqual(['card 0', 'card 1', 'card 2', 'card 3', 'card 4']);
    scrollTo(1000);
    // The reach runs from 1000 - 250 = 750 to 1000 + 200 + 250 = 1450. Card 7 spans 700 to 800 and
    // card 14 starts at 1400, so both are in; card 15 starts at 1500.
    expect(shownKeys()).toEqual(['card 7', 'card 8', 'card 9', 'card 10', 'card 11', 'card 12', 'card 13', 'card 14']);
  });

  it('draws its first items in its first render from the window size, and follows its own layout after', () => {
    const metrics = {
      frame: { x: 0, y: 0, width: 100, height: 200 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <DashboardStaggeredGrid testID="grid" elements={twentyCards} columnCount={1} topInset={0} />
      </SafeAreaProvider>,
    );
    expect(shownKeys()).toEqual(['card 0', 'card 1', 'card 2', 'card 3', 'card 4']);
    // Laid out narrower than the window: cells of 50, so cards 0 to 8 start above 450.
    layOut(50, 200);
    // Card 8 starts at 400. Card 9 starts exactly at 450, the end of the reach, and is left out.
    expect(shownKeys()).toHaveLength(9);
  });

  describe('takes its remembered offset once both its content and its own height are known', () => {
    // Twenty cells of 100 in a grid 100 wide: 2000 of content. The grid is laid out 500 high, as
    // under a banner, so it scrolls to at most 1500, not the 1200 that the window's height (800)
    // would leave. Its content size comes before its own layout, as in a browser.
    const windowMetrics = {
      frame: { x: 0, y: 0, width: 100, height: 800 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    };
    // Each row holds the name, the remembered offset, the offset expected after the restore, and
    // whether a provider supplies the window size.
    const cases: [string, number, number, boolean][] = [
      ['near the end', 1450, 1450, true],
      ['past the end', 1900, 1500, true],
      ['past the end, in a window of unknown size', 1900, 1500, false],
    ];

    it.each(cases)('%s', (_name, remembered, expected, windowKnown) => {
      // The test setup's scroll view already records its calls: counted from here.
      const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
      scrolled.mockClear();
      const offsets: number[] = [];
      const grid = (
        <DashboardStaggeredGrid
          testID="grid"
          elements={twentyCards}
          columnCount={1}
          topInset={0}
          initialOffset={remembered}
          onScrollOffset={(offset) => offsets.push(offset)}
        />
      );
      render(windowKnown ? <SafeAreaProvider initialMetrics={windowMetrics}>{grid}</SafeAreaProvider> : grid);
      const contentSize = (height: number) => fireEvent(screen.getByTestId('grid'), 'contentSizeChange', 100, height);
      // Without a width the grid places nothing: its content is then only as tall as its inset.
      contentSize(windowKnown ? 2000 : 0);
      // Laid out at no size while hidden: not yet its height.
      layOut(0, 0);
      // In the known-window cases the content height of 2000 has already been taken, so only the
      // grid's own height is still missing; a zero-size layout must not count as one.
      expect(scrolled.mock.calls).toEqual([]);
      // With the content height known, this layout completes the restore: 2000 - 500 leaves 1500,
      // so 1450 is kept and 1900 is cut to 1500.
      layOut(100, 500);
      // The earlier size was ignored because the grid had no width. Now it has one, so this event
      // completes the restore instead of the layout.
      if (!windowKnown) contentSize(2000);
      // A later, shorter layout would allow 1600, but the restore happens once, so it must cause
      // no second scroll.
      layOut(100, 400);
      expect(scrolled.mock.calls).toEqual([[{ y: expected, animated: false }]]);
      // No scroll event is fired here: the restore itself reports the offset to the owner.
      expect(offsets).toEqual([expected]);
    });
  });

  it('positions each item by the placement, below the top inset', () => {
    // The first tile asks for 5 columns in a grid of 2, so its width has to be limited to the full
    // 200.
    const elements = [textWidget('card wide', 5, 1), textWidget('card a'), textWidget('card b', 1, 2)];
    render(<DashboardStaggeredGrid testID="grid" elements={elements} columnCount={2} topInset={30} />);
    layOut(200, 800);
    const boxes = [0, 1, 2].map((index) =>
      StyleSheet.flatten(screen.getByTestId(`dashboard-grid-item-${index}`).props.style),
    );
    // Cells are 200 / 2 = 100. The wide card fills the first row, then the other two sit side by
    // side at 100, the last one two cells tall. The tops leave out the inset of 30, which is a
    // margin on the view around the items.
    expect(boxes.map(({ start, top, width, height }) => [start, top, width, height])).toEqual([
      [0, 0, 200, 100],
      [0, 100, 100, 100],
      [100, 100, 100, 200],
    ]);
    const content = StyleSheet.flatten(screen.getByTestId('grid').props.contentContainerStyle);
    // The tallest column ends at 100 + 200 = 300, and the inset comes on top.
    expect(content.minHeight).toBe(30 + 300);
  });

  it('gives an empty element list an empty grid that can still scroll', () => {
    render(
      <DashboardStaggeredGrid
        testID="grid"
        elements={[]}
        columnCount={2}
        topInset={0}
        bounces
        minContentHeight={500}
      />,
    );
    layOut(200, 400);
    expect(screen.getByTestId('grid').props.alwaysBounceVertical).toBe(true);
    // No tiles and no inset give a height of 0, so the requested minimum decides.
    expect(StyleSheet.flatten(screen.getByTestId('grid').props.contentContainerStyle).minHeight).toBe(500);
  });

  it('takes a failed ad card out of its own copy of the list and keeps the notification from going further', () => {
    const elements = [textWidget('card 0'), adWidget('native_ad'), textWidget('card 2')];
    const outer: AdCardErrorNotification[] = [];
    render(
      <AdCardErrorListenerScope onError={(notification) => outer.push(notification)}>
        <DashboardStaggeredGrid testID="grid" elements={elements} columnCount={1} topInset={0} />
      </AdCardErrorListenerScope>,
    );
    layOut(100, 400);
    act(() => fireEvent.press(screen.getByText('ad native_ad')));
    expect(screen.queryByText('ad native_ad')).toBeNull();
    // Card 2 takes over index 1 and moves up from 200 to 100.
    expect(StyleSheet.flatten(screen.getByTestId('dashboard-grid-item-1').props.style).top).toBe(100);
    expect(screen.getByTestId('dashboard-grid-item-1')).toHaveTextContent('card 2');
    expect(outer).toEqual([]);
    // The caller's array still holds the ad, as only the grid's copy lost it.
    expect(elements).toHaveLength(3);
  });

  it('keeps its state when rebuilt with the same list', () => {
    const elements = [adWidget('native_ad'), textWidget('card 1')];
    const view = render(<DashboardStaggeredGrid testID="grid" elements={elements} columnCount={1} topInset={0} />);
    layOut(100, 400);
    act(() => fireEvent.press(screen.getByText('ad native_ad')));
    // The same list without a changed React key keeps the component mounted, so its copy is not
    // taken again and the ad stays out.
    view.rerender(<DashboardStaggeredGrid testID="grid" elements={elements} columnCount={1} topInset={0} />);
    expect(screen.queryByText('ad native_ad')).toBeNull();
    expect(shownKeys()).toEqual(['card 1']);
  });
});
