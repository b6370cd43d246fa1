import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenContext } from '../../app/app_scope';
import type { ScreenContext } from '../../app/screen_context';
import type { AppBarAction } from '../../models/app_bar_action';
import { useHolder, useHolderSelector } from '../../state/holder_provider';
import { AppBarToolbar } from './app_bar_toolbar';
import {
  type HeaderExtents,
  headerElevation,
  headerExtents,
  headerLayout,
  toolbarHeight,
} from './custom_sliver_delegate';
import { isSearchBarOpen, SearchBarBloc } from './search_bar_bloc';
import { SearchBarWidget } from './search_bar_widget';

/** The header's extents for the current status bar: content below it starts at `maxExtent`. */
export function useSliverHeaderExtents(expandedHeight: number): HeaderExtents & { topInset: number } {
  const topInset = useSafeAreaInsets().top;
  return { ...headerExtents(topInset, expandedHeight), topInset };
}

export interface SliverAppBarWithSearchBarProps {
  showLeading: boolean;
  /** A text is drawn in the app bar's title style; any other element as it is. */
  title: ReactNode;
  actions: readonly AppBarAction[];
  /** Used while elevated; omitted: the toolkit's default. */
  elevation?: number;
  /** Raised: set while the content is scrolled under the header. */
  forceElevated: boolean;
  /** Height below the status bar when fully expanded (animated by the caller). */
  expandedHeight: number;
  /** Normally a `DecoratedFlexibleSpaceBar`. */
  flexibleSpace?: ReactNode;
  /** Called with the query on every edit, on the search icon and with "" whenever the bar closes. */
  onSearch: (query: string) => void;
  /** The context overflow-menu actions run in; omitted: this header's own. */
  actionContext?: ScreenContext;
  /** How far the content has scrolled (0 at the top); the header shrinks, then scrolls away. */
  scrollOffset: number;
}

/**
 * The dashboard's collapsing header with the search bar over its toolbar. It places itself at the
 * top of its container, over the scrolling content placed before it there, so that its bottom edge
 * is always at `maxExtent - scrollOffset`: the content's own top inset. It uses the `SearchBarBloc`
 * provided above it.
 */
export const SliverAppBarWithSearchBar = memo(function SliverAppBarWithSearchBar(
  props: SliverAppBarWithSearchBarProps,
) {
  const {
    showLeading,
    title,
    actions,
    elevation,
    forceElevated,
    expandedHeight,
    flexibleSpace,
    onSearch,
    scrollOffset,
  } = props;
  const ownContext = useScreenContext();
  const { topInset, ...extents } = useSliverHeaderExtents(expandedHeight);
  const layout = headerLayout(extents, topInset, scrollOffset);
  const searchBarOpen = useHolderSelector(useHolder(SearchBarBloc), isSearchBarOpen);
  return (
    <View
      style={[styles.header, { height: layout.extent, transform: [{ translateY: layout.offsetY }] }]}
      testID="sliver-app-bar"
    >
      <AppBarToolbar
        showLeading={showLeading}
        title={title}
        actions={actions}
        actionContext={props.actionContext ?? ownContext}
        elevation={headerElevation(forceElevated, elevation)}
        topInset={topInset}
        height={layout.extent}
        toolbarOpacity={layout.toolbarOpacity}
        flexibleSpace={flexibleSpace}
        covered={searchBarOpen}
      />
      <View style={[styles.searchBarArea, { top: topInset }]} pointerEvents="box-none">
        <SearchBarWidget onSearch={onSearch} height={toolbarHeight} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  searchBarArea: { position: 'absolute', left: 0, right: 0, height: toolbarHeight },
});
