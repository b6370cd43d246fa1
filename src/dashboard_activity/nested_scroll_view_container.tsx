import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppModel, useScreenContext } from '../builder_base/app/app_scope';
import {
  activitySearchCallback,
  appBarActionsFor,
  showsSearchResults,
} from '../builder_base/helpers/app_bar_configuration';
import { appBarElevation } from '../builder_base/helpers/app_bar_helpers';
import { SearchQueryCubit } from '../builder_base/services/search/search_query_cubit';
import { useHolder, useHolderSelector } from '../builder_base/state/holder_provider';
import type { AppTheme } from '../builder_base/theme/app_theme';
import { DecoratedFlexibleSpaceBar } from '../builder_base/widgets/app_bar/decorated_flexible_space_bar';
import { SearchBarBloc, SearchBarClosedState } from '../builder_base/widgets/app_bar/search_bar_bloc';
import {
  SliverAppBarWithSearchBar,
  useSliverHeaderExtents,
} from '../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { SecondChildWidget } from '../builder_base/widgets/deferred_parts_code';
import { CrossFadeSwitcher } from './cross_fade_switcher';
import { DashboardStaggeredGrid } from './dashboard_staggered_grid';
import type { DashboardModel } from './dashboard_model';
import { useHeaderExpandedHeight } from './header_collapse';
import { listIdentity } from './list_identity';

/** The grid gives way to the search results, and back, in this time. */
const bodyCrossFadeMs = 200;

/** The page-storage key under which the grid's scroll position is remembered. */
const gridStorageKey = 'dashboard';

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
    <DashboardStaggeredGrid testID="dashboard-grid" elements={elements} columnCount={columnCount} topInset={top} />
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
  // Only the switch between grid and results redraws the header; each search state does not.
  const showResults = useHolderSelector(searchQueryCubit, showsSearchResults);
  const searchBarOpen = useHolderSelector(searchBarBloc, (state) => !(state instanceof SearchBarClosedState));
  const expandedHeight = useHeaderExpandedHeight(searchBarBloc, model.appBarExpandedHeight);
  const { maxExtent } = useSliverHeaderExtents(expandedHeight);
  const [pageStorage] = useState(() => new Map<string, number>());
  const [gridOffset, setGridOffset] = useState(() => pageStorage.get(gridStorageKey) ?? 0);
  // The results list starts at its top, so the header stands fully over it; and an open search bar
  // brings the header back over a scrolled grid, so that the bar is always in sight.
  const scrollOffset = showResults || searchBarOpen ? 0 : gridOffset;
  // Kept from render to render, so that the header is not drawn again when only the body changes.
  const actions = useMemo(() => appBarActionsFor(model, 'always'), [model]);
  const onSearch = useMemo(
    () => activitySearchCallback(model, appModel, searchQueryCubit),
    [model, appModel, searchQueryCubit],
  );
  const flexibleSpace = useMemo(
    () => <DecoratedFlexibleSpaceBar expandedHeight={model.appBarExpandedHeight} />,
    [model.appBarExpandedHeight],
  );

  return (
    <View style={styles.fill}>
      {/* First in the reading and focus order, as on screen; drawn over the grid by its z-index. */}
      <SliverAppBarWithSearchBar
        showLeading={model.appBarLeadingType !== 'none'}
        title={model.showTitle ? model.title : untitled}
        // About is always the last action on a dashboard.
        actions={actions}
        elevation={appBarElevation(theme)}
        forceElevated={showResults ? false : gridOffset > (searchBarOpen ? 0 : maxExtent)}
        expandedHeight={expandedHeight}
        flexibleSpace={flexibleSpace}
        onSearch={onSearch}
        actionContext={actionContext}
        scrollOffset={scrollOffset}
      />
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
    </View>
  );
}

/** The title element of a dashboard that shows no title. */
const untitled = <View />;

const styles = StyleSheet.create({ fill: { flex: 1 } });
