import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppModel, useScreenContext } from '../builder/app_scope';
import { SearchType } from '../builder_base/activities/base_activity_model';
import { appBarElevation } from '../builder_base/helpers/app_bar_helpers';
import type { AppBarAction } from '../builder_base/models/app_bar_action';
import type { AppModel } from '../builder_base/models/app_model';
import { ActivityTagsSearchRepository } from '../builder_base/services/search/activity_tags_search_repository';
import { SearchQueryCubit } from '../builder_base/services/search/search_query_cubit';
import { SearchError, SearchResultsUpdated } from '../builder_base/services/search/search_query_state';
import { useHolder, useHolderState } from '../builder_base/state/holder_provider';
import type { AppTheme } from '../builder_base/theme/app_theme';
import { AboutButton, SearchButton } from '../builder_base/widgets/app_bar/app_bar_actions';
import { DecoratedFlexibleSpaceBar } from '../builder_base/widgets/app_bar/decorated_flexible_space_bar';
import { SearchBarBloc } from '../builder_base/widgets/app_bar/search_bar_bloc';
import {
  SliverAppBarWithSearchBar,
  useSliverHeaderExtents,
} from '../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { SecondChildWidget } from '../builder_base/widgets/search_results/second_child_widget';
import { CrossFadeSwitcher } from './cross_fade_switcher';
import { DashboardStaggeredGrid } from './dashboard_staggered_grid';
import type { DashboardModel } from './dashboard_model';
import { useHeaderExpandedHeight } from './header_collapse';
import { listIdentity } from './list_identity';

/** The grid gives way to the search results, and back, in this time. */
export const bodyCrossFadeMs = 200;

/** The page-storage key under which the grid's scroll position is remembered. */
const gridStorageKey = 'dashboard';

/** Search first (when the screen searches), then the configured actions, and About always last. */
export function dashboardActions(model: DashboardModel): AppBarAction[] {
  return [...(model.searchType !== SearchType.none ? [SearchButton] : []), ...model.appBarActions, AboutButton];
}

/** What a query typed into the search bar does, by the screen's kind of search. */
export function dashboardSearch(model: DashboardModel, appModel: AppModel, cubit: SearchQueryCubit) {
  return (query: string): void => {
    if (model.searchType !== SearchType.activityTags) return;
    // The cubit turns every failure into its error state.
    void cubit.search(query, new ActivityTagsSearchRepository(appModel.activityList));
  };
}

export interface NestedScrollViewContainerProps {
  model: DashboardModel;
  theme: AppTheme;
}

/** The dashboard's body: the plain grid, or the grid under a collapsing header with search. */
export function NestedScrollViewContainer({ model, theme }: NestedScrollViewContainerProps) {
  const appModel = useAppModel();
  const elements = model.getDashboardWidgets(appModel);
  if (!model.showAppBar) {
    return (
      <DashboardStaggeredGridView key={listIdentity(elements)} elements={elements} columnCount={model.columnCount} />
    );
  }
  return <CollapsingHeaderBody model={model} theme={theme} elements={elements} />;
}

interface GridProps {
  elements: readonly DashboardWidget[];
  columnCount: number;
}

/** The stand-alone grid: the platform's own scrolling, content starting below the status bar. */
function DashboardStaggeredGridView({ elements, columnCount }: GridProps) {
  const { top } = useSafeAreaInsets();
  return (
    <DashboardStaggeredGrid
      testID="dashboard-grid"
      elements={elements}
      columnCount={columnCount}
      topInset={top}
      bounces={false}
    />
  );
}

interface FirstChildWidgetProps extends GridProps {
  /** The header's largest extent: the grid starts below it and scrolls up under it. */
  headerExtent: number;
  pageStorage: Map<string, number>;
  onScrollOffset: (offset: number) => void;
}

/** The grid under the header: it bounces at its ends and remembers where it was scrolled to. */
const FirstChildWidget = memo(function FirstChildWidget(props: FirstChildWidgetProps) {
  const { elements, columnCount, headerExtent, pageStorage, onScrollOffset } = props;
  const [initialOffset] = useState(() => pageStorage.get(gridStorageKey) ?? 0);
  const [viewportHeight, setViewportHeight] = useState(0);
  const onOffset = useCallback(
    (offset: number) => {
      pageStorage.set(gridStorageKey, offset);
      onScrollOffset(offset);
    },
    [pageStorage, onScrollOffset],
  );
  return (
    <View style={styles.fill} onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}>
      <DashboardStaggeredGrid
        testID="dashboard-grid"
        elements={elements}
        columnCount={columnCount}
        topInset={headerExtent}
        // However short the grid, the header can always be scrolled away.
        minContentHeight={headerExtent + viewportHeight}
        bounces
        initialOffset={initialOffset}
        onScrollOffset={onOffset}
      />
    </View>
  );
});

interface CollapsingHeaderBodyProps extends NestedScrollViewContainerProps {
  elements: readonly DashboardWidget[];
}

function CollapsingHeaderBody({ model, theme, elements }: CollapsingHeaderBodyProps) {
  const appModel = useAppModel();
  const actionContext = useScreenContext();
  const searchBarBloc = useHolder(SearchBarBloc);
  const searchQueryCubit = useHolder(SearchQueryCubit);
  const searchState = useHolderState(searchQueryCubit);
  const expandedHeight = useHeaderExpandedHeight(searchBarBloc, model.appBarExpandedHeight);
  const { maxExtent } = useSliverHeaderExtents(expandedHeight);
  const [pageStorage] = useState(() => new Map<string, number>());
  const [gridOffset, setGridOffset] = useState(() => pageStorage.get(gridStorageKey) ?? 0);
  const showResults = searchState instanceof SearchResultsUpdated || searchState instanceof SearchError;
  // The results list starts at its top, so the header stands fully over it.
  const scrollOffset = showResults ? 0 : gridOffset;

  return (
    <View style={styles.fill}>
      <CrossFadeSwitcher
        childKey={showResults ? 'results' : 'grid'}
        durationMs={bodyCrossFadeMs}
        renderChild={(child) =>
          child === 'results' ? (
            <SecondChildWidget form="dashboard" contentInsetTop={maxExtent} />
          ) : (
            <FirstChildWidget
              key={listIdentity(elements)}
              elements={elements}
              columnCount={model.columnCount}
              headerExtent={maxExtent}
              pageStorage={pageStorage}
              onScrollOffset={setGridOffset}
            />
          )
        }
      />
      <SliverAppBarWithSearchBar
        showLeading={model.appBarLeadingType !== 'none'}
        title={model.showTitle ? model.title : <View />}
        actions={dashboardActions(model)}
        elevation={appBarElevation(theme)}
        forceElevated={scrollOffset > maxExtent}
        expandedHeight={expandedHeight}
        flexibleSpace={<DecoratedFlexibleSpaceBar expandedHeight={model.appBarExpandedHeight} />}
        onSearch={dashboardSearch(model, appModel, searchQueryCubit)}
        actionContext={actionContext}
        scrollOffset={scrollOffset}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
