import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppModel } from '../app/app_scope';
import { activitySearchCallback, appBarActionsFor, showsSearchResults } from '../helpers/app_bar_configuration';
import { appBarElevation } from '../helpers/app_bar_helpers';
import { SearchQueryCubit } from '../services/search/search_query_cubit';
import { HolderProvider, useHolder, useHolderSelector } from '../state/holder_provider';
import { useAppTheme } from '../theme/theme_scope';
import { AnimatedCrossFade } from '../widgets/animated_cross_fade';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { SecondChildWidget } from '../widgets/deferred_parts_code';
import type { BaseActivityModel } from './base_activity_model';

const bodyCrossFadeMs = 200;

/** The app bar over the body, and the body cross-faded with the search results. */
export function ActivityAppBarSection({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  return (
    <HolderProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
      <AppBarAndBody model={model}>{children}</AppBarAndBody>
    </HolderProvider>
  );
}

function AppBarAndBody({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  const appModel = useAppModel();
  const theme = useAppTheme();
  const cubit = useHolder(SearchQueryCubit);
  // Only the switch between body and results redraws the app bar; each search state does not.
  const showResults = useHolderSelector(cubit, showsSearchResults);
  return (
    <View style={styles.fill}>
      <AppBarWithSearchBar
        showLeading={model.appBarLeadingType !== 'none'}
        title={model.showTitle ? model.title : <View />}
        actions={appBarActionsFor(model, 'exceptOnAbout')}
        elevation={appBarElevation(theme)}
        onSearch={activitySearchCallback(model, appModel, cubit)}
      />
      <View style={styles.fill}>
        <AnimatedCrossFade
          showSecond={showResults}
          durationMs={bodyCrossFadeMs}
          first={children}
          second={<SecondChildWidget form="screen" />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
