import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppModel } from '../builder_base/app/app_scope';
import { BottomSlot, ScreenBackground, screenThemeOf } from '../builder_base/activities/base_activity_widget';
import { useRatePromptCheck } from '../builder_base/services/rate_prompt_check';
import { SearchQueryCubit } from '../builder_base/services/search/search_query_cubit';
import { HolderProvider } from '../builder_base/state/holder_provider';
import { ThemeScope } from '../builder_base/theme/theme_scope';
import { SearchBarBloc } from '../builder_base/widgets/app_bar/search_bar_bloc';
import { AppDrawerHost } from '../builder_base/widgets/drawer/app_drawer_host';
import type { DashboardModel } from './dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/** The search state holders, created on first use and closed with the screen. */
function SearchHolders({ children }: { children: ReactNode }) {
  return (
    <HolderProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
      <HolderProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
        {children}
      </HolderProvider>
    </HolderProvider>
  );
}

/**
 * A dashboard screen. It draws its own frame, by the scaffold's rules for theme, background,
 * drawer and bottom slot, around a body that has a collapsing header when the app bar is shown.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const appModel = useAppModel();
  useRatePromptCheck();
  const theme = screenThemeOf(model, appModel.globalTheme);
  const body = <NestedScrollViewContainer model={model} theme={theme} />;
  return (
    <ThemeScope theme={theme}>
      <ScreenBackground model={model} theme={theme}>
        <AppDrawerHost enabled={model.appBarLeadingType === 'drawer'} drawer={appModel.appDrawer}>
          <View style={styles.fill}>{model.showAppBar ? <SearchHolders>{body}</SearchHolders> : body}</View>
          <BottomSlot model={model} />
        </AppDrawerHost>
      </ScreenBackground>
    </ThemeScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
