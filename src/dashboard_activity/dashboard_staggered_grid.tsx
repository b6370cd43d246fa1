import {
  memo,
  type Ref,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaFrameContext } from 'react-native-safe-area-context';

import {
  type AdCardErrorNotification,
  AdCardErrorListenerScope,
} from '../builder_base/widgets/dashboard_elements/ad_card_error_notification';
import type { DashboardWidget, StaggeredTile } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import {
  layoutStaggeredGrid,
  type StaggeredGridLayout,
  type TilePlacement,
  visibleTileIndices,
} from './staggered_grid_layout';

/** How far beyond the visible area items are built ahead of scrolling. */
const cacheExtent = 250;

interface GridContents {
  readonly widgets: readonly DashboardWidget[];
  readonly tiles: readonly StaggeredTile[];
}

/**
 * The grid's own copies of the element list and its tiles, taken once when the grid is created,
 * so that it can drop an element without touching the model's cached list.
 */
function useGridContents(elements: readonly DashboardWidget[]) {
  const [contents, setContents] = useState<GridContents>(() => ({
    widgets: [...elements],
    tiles: elements.map((element) => element.staggeredTile),
  }));
  // An element whose ad failed leaves the grid; the others close up behind it.
  const onAdCardError = useCallback((notification: AdCardErrorNotification) => {
    setContents((current) => {
      const index = current.widgets.findIndex((widget) => widget.key === notification.widgetKey);
      if (index < 0) return current;
      return {
        widgets: current.widgets.filter((_, position) => position !== index),
        tiles: current.tiles.filter((_, position) => position !== index),
      };
    });
  }, []);
  return { contents, onAdCardError };
}

interface GridItemProps {
  index: number;
  widget: DashboardWidget;
  placement: TilePlacement;
}

const sameIndices = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

const GridItem = memo(function GridItem({ index, widget, placement }: GridItemProps) {
  return (
    <View
      testID={`dashboard-grid-item-${index}`}
      style={[
        styles.item,
        { start: placement.start, top: placement.top, width: placement.width, height: placement.height },
      ]}
    >
      {widget.build()}
    </View>
  );
});

/** Brings the items within reach of a scroll offset into the window. */
interface GridWindowHandle {
  follow(offset: number): void;
}

interface GridWindowProps {
  widgets: readonly DashboardWidget[];
  layout: StaggeredGridLayout;
  topInset: number;
  viewportHeight: number;
  initialOffset: number;
  /** The offset scrolled to, as the scroll view last reported it. */
  offsetRef: RefObject<number>;
  ref: Ref<GridWindowHandle>;
}

/**
 * The items within reach of the visible area. It re-renders alone when scrolling brings other
 * items into reach: the scroll view around it stays as it is.
 */
function GridWindow({ widgets, layout, topInset, viewportHeight, initialOffset, offsetRef, ref }: GridWindowProps) {
  const windowOf = useCallback(
    (offset: number) =>
      visibleTileIndices(layout, offset - topInset - cacheExtent, offset - topInset + viewportHeight + cacheExtent),
    [layout, topInset, viewportHeight],
  );
  // The window stays at the offset it was taken at until a scroll brings other items into reach.
  const [windowOffset, setWindowOffset] = useState(initialOffset);
  const follow = useCallback(
    (offset: number) =>
      setWindowOffset((current) => (sameIndices(windowOf(current), windowOf(offset)) ? current : offset)),
    [windowOf],
  );
  useImperativeHandle(ref, () => ({ follow }), [follow]);
  // A new layout (size, tiles, header height) can bring other items into reach without a scroll.
  useEffect(() => follow(offsetRef.current), [follow, offsetRef]);
  return (
    <View style={{ marginTop: topInset, height: layout.contentHeight }}>
      {windowOf(windowOffset).map((index) => (
        <GridItem
          key={`${index}:${widgets[index].key}`}
          index={index}
          widget={widgets[index]}
          placement={layout.placements[index]}
        />
      ))}
    </View>
  );
}

export interface DashboardStaggeredGridProps {
  elements: readonly DashboardWidget[];
  columnCount: number;
  /** Space above the grid inside the scroll view: the header's overlap, or the status bar. */
  topInset: number;
  /** The scroll content is at least this tall, so that a short grid can still scroll its header away. */
  minContentHeight?: number;
  /** Bounces at its ends wherever the platform can (the iOS behaviour); else the platform's own. */
  bounces?: boolean;
  /** Where the view starts scrolled to: the remembered position of an earlier view. */
  initialOffset?: number;
  onScrollOffset?: (offset: number) => void;
  testID?: string;
}

/**
 * A vertical staggered grid of square cells with no spacing, inside its own scroll view. Only the
 * items within reach of the visible area are built; the rest are built as they come into view.
 */
export function DashboardStaggeredGrid({
  elements,
  columnCount,
  topInset,
  minContentHeight = 0,
  bounces = false,
  initialOffset = 0,
  onScrollOffset,
  testID,
}: DashboardStaggeredGridProps) {
  const { contents, onAdCardError } = useGridContents(elements);
  const scrollRef = useRef<ScrollView>(null);
  // Until its first layout the grid takes the size of the window, which a dashboard spans, so that
  // the first frame already draws the cards; the layout corrects it where it differs.
  const frame = useContext(SafeAreaFrameContext);
  const [viewport, setViewport] = useState(() => ({ width: frame?.width ?? 0, height: frame?.height ?? 0 }));
  const offsetRef = useRef(initialOffset);
  const pendingRestoreRef = useRef(initialOffset > 0);
  // Set while the view is hidden (laid out at no size): a browser forgets the scroll position of a
  // hidden element, as under a screen pushed over this one, and it is given back on showing again.
  const hiddenRef = useRef(false);
  const layout = useMemo(
    () => layoutStaggeredGrid(contents.tiles, columnCount, viewport.width),
    [contents.tiles, columnCount, viewport.width],
  );
  const windowRef = useRef<GridWindowHandle>(null);
  const followScroll = useCallback((offset: number) => windowRef.current?.follow(offset), []);
  const viewportWidthKnown = viewport.width > 0;

  // The remembered position is taken once the content is tall enough to hold it and the view's own
  // height is known (not the window's, which a banner or a header may shorten), whichever comes last.
  const contentHeightRef = useRef<number | undefined>(undefined);
  const laidOutHeightRef = useRef<number | undefined>(undefined);
  const restorePending = useCallback(() => {
    const contentHeight = contentHeightRef.current;
    const height = laidOutHeightRef.current;
    if (!pendingRestoreRef.current || contentHeight === undefined || height === undefined) return;
    pendingRestoreRef.current = false;
    const offset = Math.min(initialOffset, Math.max(0, contentHeight - height));
    scrollRef.current?.scrollTo({ y: offset, animated: false });
    offsetRef.current = offset;
    onScrollOffset?.(offset);
    followScroll(offset);
  }, [followScroll, initialOffset, onScrollOffset]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (width === 0 && height === 0) {
        hiddenRef.current = true;
        return;
      }
      laidOutHeightRef.current = height;
      if (hiddenRef.current) {
        hiddenRef.current = false;
        if (!pendingRestoreRef.current) scrollRef.current?.scrollTo({ y: offsetRef.current, animated: false });
      }
      restorePending();
      setViewport((current) => (current.width === width && current.height === height ? current : { width, height }));
    },
    [restorePending],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (hiddenRef.current) return;
      const offset = event.nativeEvent.contentOffset.y;
      offsetRef.current = offset;
      onScrollOffset?.(offset);
      followScroll(offset);
    },
    [onScrollOffset, followScroll],
  );

  // Before its width is known the grid places nothing, and its content is not yet its own.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      if (!viewportWidthKnown) return;
      contentHeightRef.current = height;
      restorePending();
    },
    [restorePending, viewportWidthKnown],
  );

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={styles.fill}
      contentContainerStyle={{ minHeight: Math.max(minContentHeight, topInset + layout.contentHeight) }}
      onLayout={onLayout}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      alwaysBounceVertical
      {...(bounces ? { bounces: true, overScrollMode: 'always' as const } : {})}
    >
      <AdCardErrorListenerScope onError={onAdCardError}>
        {viewportWidthKnown ? (
          <GridWindow
            ref={windowRef}
            widgets={contents.widgets}
            layout={layout}
            topInset={topInset}
            viewportHeight={viewport.height}
            initialOffset={initialOffset}
            offsetRef={offsetRef}
          />
        ) : null}
      </AdCardErrorListenerScope>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  item: { position: 'absolute' },
});
