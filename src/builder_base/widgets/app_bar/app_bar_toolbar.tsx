import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useBackDispatcher } from '../../app/app_scope';
import type { ScreenContext } from '../../app/screen_context';
import { appBarBackgroundColor, appBarIconStyle, appBarTitleStyle } from '../../helpers/app_bar_helpers';
import type { AppBarAction } from '../../models/app_bar_action';
import { cssColor } from '../../theme/color';
import { textStyleOf, useAppTheme } from '../../theme/theme_scope';
import { ConcealedView } from '../concealed_view';
import { useDrawerControls } from '../drawer/drawer_controls';
import { startAlignedText } from '../layout_direction';
import { AppBarActionRow } from './app_bar_action_row';
import { AppBarIconButton, AppBarIconStyleScope } from './app_bar_icon_button';
import { toolbarHeight } from './custom_sliver_delegate';

/** Space between the leading button (or the start edge) and the title. */
const titleSpacing = 16;

/** A Material shadow for `elevation`: the platform's own on Android, a box shadow on the web. */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  if (Platform.OS !== 'web') return { elevation };
  return { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)` };
}

export interface AppBarToolbarProps {
  showLeading: boolean;
  /** A text is drawn in the app bar's title style; any other element as it is. */
  title: ReactNode;
  actions: readonly AppBarAction[];
  actionContext: ScreenContext;
  elevation: number;
  /** Status bar height; the bar's colour reaches under it. */
  topInset: number;
  /** Total height, status bar included; at least the inset plus the toolbar row. */
  height: number;
  toolbarOpacity: number;
  /** Painted behind the toolbar row, filling the bar. */
  flexibleSpace?: ReactNode;
  /** Set while the search bar covers the toolbar row: the row is then kept from the keyboard and screen readers. */
  covered: boolean;
}

/** The standard app bar: background, flexible space, and the row of leading button, title and actions. */
export function AppBarToolbar(props: AppBarToolbarProps) {
  const { showLeading, title, actions, actionContext, elevation, topInset, height, toolbarOpacity, flexibleSpace } =
    props;
  const theme = useAppTheme();
  const iconStyle = appBarIconStyle(theme);
  const titleStyle = textStyleOf(appBarTitleStyle(theme));
  return (
    <View
      style={[
        styles.bar,
        { height, backgroundColor: cssColor(appBarBackgroundColor(theme)) },
        elevationStyle(elevation),
      ]}
    >
      {flexibleSpace ? <View style={StyleSheet.absoluteFill}>{flexibleSpace}</View> : null}
      <AppBarIconStyleScope value={{ size: iconStyle.size, color: cssColor(iconStyle.color) }}>
        <ConcealedView hidden={props.covered}>
          <View style={[styles.row, { marginTop: topInset, opacity: toolbarOpacity }]} testID="app-bar-toolbar-row">
            {showLeading ? <LeadingButton /> : null}
            <View style={styles.title}>
              {typeof title === 'string' ? (
                // The screen's title is its heading: screen readers list it and jump to it.
                <Text role="heading" aria-level={1} style={[startAlignedText, titleStyle]} numberOfLines={1}>
                  {title}
                </Text>
              ) : (
                title
              )}
            </View>
            <AppBarActionRow actions={actions} actionContext={actionContext} />
          </View>
        </ConcealedView>
      </AppBarIconStyleScope>
    </View>
  );
}

/** Whether a route lies below the calling screen's; follows the navigation state. */
function useRouteBelow(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => state.routes.findIndex((route) => route.key === key) > 0);
}

/** The automatic leading button: the drawer's menu button, else back when a screen lies below. */
function LeadingButton() {
  const drawer = useDrawerControls();
  const routeBelow = useRouteBelow();
  const backDispatcher = useBackDispatcher();
  if (drawer) {
    return (
      <View style={styles.leading}>
        <AppBarIconButton
          icon="menu"
          accessibilityLabel="Open navigation menu"
          testID="app-bar-drawer-button"
          onPress={drawer.openDrawer}
        />
      </View>
    );
  }
  if (!routeBelow) return null;
  return (
    <View style={styles.leading}>
      <AppBarIconButton
        icon="arrow-back"
        accessibilityLabel="Back"
        testID="app-bar-back-button"
        // Like the system back: the screen's guards may keep it open.
        onPress={() => backDispatcher.handleBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  row: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: toolbarHeight, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginStart: titleSpacing, justifyContent: 'center' },
});
