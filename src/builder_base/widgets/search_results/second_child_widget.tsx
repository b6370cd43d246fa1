import { useDeferredValue, useMemo } from 'react';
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
  // latest of them once the keystroke's own frame is done, not once for each.
  const shown = useDeferredValue(state);
  const inset = form === 'dashboard' ? contentInsetTop : 0;
  return useMemo(() => <ResultsView state={shown} form={form} inset={inset} />, [shown, form, inset]);
}

function ResultsView({
  state,
  form,
  inset,
}: {
  state: SearchQueryState;
  form: SecondChildWidgetProps['form'];
  inset: number;
}) {
  return (
    // Tapping anywhere outside a row hides the keyboard; the search bar stays open.
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false} testID="search-results">
      {state.results.length > 0 ? (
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

function DashboardResultList({ state, contentInsetTop }: { state: SearchQueryState; contentInsetTop: number }) {
  const rows: DashboardRow[] = [
    ...(state.isLoading ? [{ kind: 'loading' } as const] : []),
    ...state.results.map((result, position) => ({ kind: 'result', result, position }) as const),
  ];
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => (row.kind === 'loading' ? 'loading' : `${row.position}:${row.result.activityModel.route}`)}
      getItemLayout={(_data, index) => ({ length: dashboardRowHeight, offset: dashboardRowHeight * index, index })}
      renderItem={({ item }) =>
        item.kind === 'loading' ? (
          <View style={styles.dashboardLoadingRow}>
            <LoadingBar thickness={1} />
          </View>
        ) : (
          <SearchResultItemWidget result={item.result} height={dashboardRowHeight} />
        )
      }
      contentContainerStyle={{ paddingTop: contentInsetTop }}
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
