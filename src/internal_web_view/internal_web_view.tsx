import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { AboutModel } from '../about_activity/about_model';
import { usePlatform } from '../builder_base/app/app_scope';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { HolderProvider, useHolder, useHolderState } from '../builder_base/state/holder_provider';
import { cssColor } from '../builder_base/theme/color';
import { useAppTheme } from '../builder_base/theme/theme_scope';
import { PlatformWebView } from '../platform/web_view/platform_web_view';
import { InternalWebViewCubit, WebViewRefreshing } from './internal_web_view_cubit';

/** Shown in place of a page that could not be loaded from the network. */
export const internalWebViewErrorPage = 'assets/error_page.html';

/** A diameter whose ring the component draws 4 units wide. */
const progressIndicatorSize = 40;

/**
 * A web page from the network inside the app, framed like the About screen it is opened from.
 * Its links are left to the web view, and back closes it at once.
 */
export function InternalWebView({ url, aboutModel }: { url: string; aboutModel: AboutModel }) {
  const scaffoldModel = useMemo(
    () => aboutModel.copyWith({ appBarActions: [...aboutModel.appBarActions], appBarLeadingType: 'backButton' }),
    [aboutModel],
  );
  return (
    <HolderProvider type={InternalWebViewCubit} create={() => new InternalWebViewCubit()}>
      <BaseActivityWidget model={scaffoldModel}>
        <WebViewWidget url={url} title={scaffoldModel.title} />
      </BaseActivityWidget>
    </HolderProvider>
  );
}

/** The web view with the progress indicator over it while a page loads. */
function WebViewWidget({ url, title }: { url: string; title: string }) {
  const cubit = useHolder(InternalWebViewCubit);
  const state = useHolderState(cubit);
  const { assetBundle } = usePlatform();
  const theme = useAppTheme();
  return (
    <View style={styles.fill}>
      <View style={styles.layer}>
        <PlatformWebView
          source={{ url }}
          title={title}
          assetBundle={assetBundle}
          {...cubit.webViewCallbacks(internalWebViewErrorPage)}
        />
      </View>
      <View style={[styles.layer, styles.centred]} pointerEvents="none">
        {state instanceof WebViewRefreshing ? (
          <ActivityIndicator
            testID="internal-web-view-progress"
            size={progressIndicatorSize}
            color={cssColor(theme.colorScheme.primary)}
          />
        ) : (
          <View style={styles.empty} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { width: 0, height: 0 },
});
