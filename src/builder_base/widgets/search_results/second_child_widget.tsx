import { memo, useDeferredValue, useMemo } from 'react';
import { FlatList, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, ProgressBar } from 'react-native-paper';

import { SearchQueryCubit } from '../../services/search/search_query_cubit';
import { SearchError, type SearchQueryState } from '../../services/search/search_query_state';
import type { SearchResult } from '../../services/search/search_result';
import { useHolder, useHolderState } from '../../state/holder_provider';
import { textStyleOf, useAppTheme } from '../../theme/theme_scope';
import { SearchResultItemWidget } from './search_result_item_widget';

export const noMatchesText = 'No matches found';
export const searchErrorText = 'Error retrieving search data';

/** Rows of the dashboard form are all this tall. */
const dashboardRowHeight = 80;

/** The plain list's progress bar, or the gap that keeps its place while nothing loads. */
const screenGap = 4;

export interface SecondChildWidgetProps {
  /**
   * "dashboard": inside the dashboard's collapsing layout, fixed 80-unit rows built as they scroll
   * into view; "screen": under an ordinary app bar, rows as tall as their content.
   */
  form: 'dashboard' | 'screen';
  /** Dashboard form: the header's current extent, which the view's content starts below. */
  contentInsetTop?: number;
}

/** The search results of the nearest `SearchQueryCubit`, or what stands in for them. */
export function SecondChildWidget({ form, contentInsetTop = 0 }: SecondChildWidgetProps) {
  const state = useHolderState(useHolder(SearchQueryCubit));
  // A keystroke emits a loading state and, a moment later, its results: the view is drawn for the
  // latest of them once the keystroke's own frame is done, not once for each. The view that appears
  // with the first keystroke starts empty (it is fading in), and so draws no spinner for a search
  // that has its answer by then.
  const shown = useDeferredValue<SearchQueryState | null>(state, null);
  return <ResultsView state={shown} form={form} inset={form === 'dashboard' ? contentInsetTop : 0} />;
}

/**
 * Whether two states draw the same view: the same kind, loading or not, and the same models in
 * the same order. Each search answers with new result objects; most keystrokes of a query that
 * already narrowed down find the same activities again, and the view then stays as it is.
 */
export function drawsSameResults(a: SearchQueryState | null, b: SearchQueryState | null): boolean {
  return (
    a === b ||
    (a !== null &&
      b !== null &&
      Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
      a.isLoading === b.isLoading &&
      a.results.length === b.results.length &&
      a.results.every((result, index) => result.activityModel === b.results[index].activityModel))
  );
}

interface ResultsViewProps {
  /** Null before the first state is drawn. */
  state: SearchQueryState | null;
  form: SecondChildWidgetProps['form'];
  inset: number;
}

const ResultsView = memo(
  ResultsViewContent,
  (previous: ResultsViewProps, next: ResultsViewProps) =>
    previous.form === next.form && previous.inset === next.inset && drawsSameResults(previous.state, next.state),
);

function ResultsViewContent({ state, form, inset }: ResultsViewProps) {
  return (
    // Tapping anywhere outside a row hides the keyboard; the search bar stays open.
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false} testID="search-results">
      {state === null ? null : state.results.length > 0 ? (
        form === 'dashboard' ? (
          <DashboardResultList state={state} contentInsetTop={inset} />
        ) : (
          <ScreenResultList state={state} />
        )
      ) : (
        <View style={[styles.centre, { paddingTop: inset }]}>
          <StandIn state={state} />
        </View>
      )}
    </Pressable>
  );
}

/** Error, spinner or "No matches found" for a state without results. */
function StandIn({ state }: { state: SearchQueryState }) {
  const theme = useAppTheme();
  if (state instanceof SearchError || !state.isLoading) {
    return (
      <Text style={textStyleOf(theme.textTheme.titleSmall)}>
        {state instanceof SearchError ? searchErrorText : noMatchesText}
      </Text>
    );
  }
  return <ActivityIndicator size={40} testID="search-results-spinner" />;
}

/** The dashboard's rows carry a hairline bar; the plain list the toolkit's own 4-unit one. */
function LoadingBar({ thickness }: { thickness: number }) {
  const box = { height: thickness, borderRadius: 0 };
  // Paper's bar grows to its parent's height on the web: the box fixes its thickness.
  return (
    <View style={box} testID="search-results-progress">
      <ProgressBar indeterminate style={box} />
    </View>
  );
}

/** A result row knows its place among the results, so the loading row above it changes no key. */
type DashboardRow = { kind: 'loading' } | { kind: 'result'; result: SearchResult; position: number };

const dashboardRowKey = (row: DashboardRow) =>
  row.kind === 'loading' ? 'loading' : `${row.position}:${row.result.activityModel.route}`;

const dashboardRowLayout = (_data: ArrayLike<DashboardRow> | null | undefined, index: number) => ({
  length: dashboardRowHeight,
  offset: dashboardRowHeight * index,
  index,
});

const renderDashboardRow = ({ item }: { item: DashboardRow }) =>
  item.kind === 'loading' ? (
    <View style={styles.dashboardLoadingRow}>
      <LoadingBar thickness={1} />
    </View>
  ) : (
    <SearchResultItemWidget result={item.result} height={dashboardRowHeight} />
  );

function DashboardResultList({ state, contentInsetTop }: { state: SearchQueryState; contentInsetTop: number }) {
  const rows: DashboardRow[] = [
    ...(state.isLoading ? [{ kind: 'loading' } as const] : []),
    ...state.results.map((result, position) => ({ kind: 'result', result, position }) as const),
  ];
  const contentStyle = useMemo(() => ({ paddingTop: contentInsetTop }), [contentInsetTop]);
  return (
    <FlatList
      data={rows}
      keyExtractor={dashboardRowKey}
      getItemLayout={dashboardRowLayout}
      renderItem={renderDashboardRow}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
      overScrollMode="always"
    />
  );
}

function ScreenResultList({ state }: { state: SearchQueryState }) {
  return (
    <ScrollView contentContainerStyle={styles.screenList} keyboardShouldPersistTaps="handled" alwaysBounceVertical>
      {state.isLoading ? <LoadingBar thickness={screenGap} /> : <View style={styles.screenGap} />}
      {state.results.map((result, index) => (
        <SearchResultItemWidget key={`${index}:${result.activityModel.route}`} result={result} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dashboardLoadingRow: { height: dashboardRowHeight, justifyContent: 'center' },
  screenList: { paddingVertical: 8 },
  screenGap: { height: screenGap },
});
