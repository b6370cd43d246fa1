import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenContext } from '../../app/app_scope';
import { defaultAppBarElevation } from '../../helpers/app_bar_helpers';
import type { AppBarAction } from '../../models/app_bar_action';
import { HolderProvider, useHolder, useHolderSelector } from '../../state/holder_provider';
import { AppBarToolbar } from './app_bar_toolbar';
import { toolbarHeight } from './custom_sliver_delegate';
import { isSearchBarOpen, SearchBarBloc } from './search_bar_bloc';
import { SearchBarWidget } from './search_bar_widget';

export interface AppBarWithSearchBarProps {
  showLeading: boolean;
  /** A text is drawn in the app bar's title style; any other element as it is. */
  title: ReactNode;
  actions: readonly AppBarAction[];
  /** Omitted: the toolkit's default elevation. */
  elevation?: number;
  /** Called with the query on every edit, on the search icon and with "" whenever the bar closes. */
  onSearch: (query: string) => void;
  /** Painted behind the toolbar row. */
  flexibleSpace?: ReactNode;
}

/**
 * The fixed app bar of ordinary screens, status bar area included, with the search bar over its
 * toolbar row. It provides its own `SearchBarBloc` to everything in it.
 */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  return (
    <HolderProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
      <AppBarWithSearchBarContent {...props} />
    </HolderProvider>
  );
}

function AppBarWithSearchBarContent({
  showLeading,
  title,
  actions,
  elevation,
  onSearch,
  flexibleSpace,
}: AppBarWithSearchBarProps) {
  // Made below the provider, so that menu actions find this app bar's search bar.
  const actionContext = useScreenContext();
  const topInset = useSafeAreaInsets().top;
  const searchBarOpen = useHolderSelector(useHolder(SearchBarBloc), isSearchBarOpen);
  return (
    <View style={styles.appBar}>
      <AppBarToolbar
        showLeading={showLeading}
        title={title}
        actions={actions}
        actionContext={actionContext}
        elevation={elevation ?? defaultAppBarElevation}
        topInset={topInset}
        height={topInset + toolbarHeight}
        toolbarOpacity={1}
        flexibleSpace={flexibleSpace}
        covered={searchBarOpen}
      />
      <View style={[styles.searchBarArea, { top: topInset }]} pointerEvents="box-none">
        <SearchBarWidget onSearch={onSearch} height={toolbarHeight + topInset} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { zIndex: 1 },
  searchBarArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
