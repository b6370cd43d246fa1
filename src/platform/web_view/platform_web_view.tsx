import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import WebView, { type WebViewProps } from 'react-native-webview';

import type { AssetBundle } from '../asset_bundle/asset_bundle';
import type { PullToRefreshController } from './pull_to_refresh_controller';
import { TrackedHistory } from './tracked_history';
import {
  NavigationActionPolicy,
  type PlatformWebViewProps,
  type WebViewHandle,
  type WebViewSource,
} from './web_view_port';

type EventOf<K extends keyof WebViewProps> =
  NonNullable<WebViewProps[K]> extends (event: infer E) => unknown ? E : never;

function sourceUri(source: WebViewSource, assetBundle: AssetBundle): string {
  return 'asset' in source ? assetBundle.pageUri(source.asset) : source.url;
}

/**
 * An equal source prop never reaches the native view, so loading the page the prop already
 * names (the error page after a second failure, once the user went back from the first) gets
 * a fragment of its own to become a new address.
 */
function nextUri(requested: string, current: string, loads: number): string {
  return current.split('#')[0] === requested ? `${requested}#load-${loads}` : requested;
}

function useRefreshing(controller: PullToRefreshController): boolean {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.isRefreshing,
    () => controller.isRefreshing,
  );
}

/**
 * In place of the component's own views over the page: its loading view, a white screen with a
 * spinner that it shows on every reload (a pull to refresh), and its error view.
 */
const renderNothing = () => <></>;

/**
 * The Android system web view (react-native-webview) with the app's settings. The component
 * offers no history moves by a step count, so the adapter follows the history itself and moves
 * with `history.go`. Pull to refresh exists only on iOS in the component: here a refresh
 * control around the view, switched on only while the page is scrolled to its top, so that
 * pulling down inside a scrolled page scrolls the page.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { source, assetBundle, pullToRefresh, shouldOverrideUrlLoading } = props;
  const callbacks = useRef(props);
  useLayoutEffect(() => {
    callbacks.current = props;
  });
  const viewRef = useRef<WebView>(null);
  const [history] = useState(() => new TrackedHistory());
  const [uri, setUri] = useState(() => sourceUri(source, assetBundle));
  const loads = useRef(0);
  const [atTop, setAtTop] = useState(true);
  const refreshing = useRefreshing(pullToRefresh);

  const handle = useMemo<WebViewHandle>(
    () => ({
      reload: () => viewRef.current?.reload(),
      loadAsset: (path) => {
        loads.current += 1;
        const requested = assetBundle.pageUri(path);
        const count = loads.current;
        setUri((current) => nextUri(requested, current, count));
      },
      getUrl: async () => history.currentUrl,
      canGoBackOrForward: async (steps) => history.canMove(steps),
      goBackOrForward: async (steps) => {
        if (!history.canMove(steps)) return;
        history.moveBy(steps);
        viewRef.current?.injectJavaScript(`history.go(${steps}); true;`);
      },
    }),
    [assetBundle, history],
  );

  useEffect(() => {
    callbacks.current.onCreated(handle);
  }, [handle]);

  // Every commit to the history (new pages, fragments, moves, failed loads) arrives here.
  const onLoadStart = ({ nativeEvent }: EventOf<'onLoadStart'>) => {
    history.committed(nativeEvent.url, nativeEvent.canGoForward);
    setAtTop(true);
  };
  const onLoad = ({ nativeEvent }: EventOf<'onLoad'>) => callbacks.current.onLoadStop(nativeEvent.url);
  const onError = (event: EventOf<'onError'>) => {
    // The page's own error page replaces the component's error view.
    event.preventDefault();
    const { url, code, description } = event.nativeEvent;
    history.visited(url);
    callbacks.current.onLoadError(handle, url, code, description);
  };
  const onLoadProgress = ({ nativeEvent }: EventOf<'onLoadProgress'>) =>
    callbacks.current.onProgressChanged(Math.round(nativeEvent.progress * 100));
  const onScroll = ({ nativeEvent }: EventOf<'onScroll'>) => setAtTop(nativeEvent.contentOffset.y <= 0);
  const onShouldStartLoadWithRequest = shouldOverrideUrlLoading
    ? ({ url }: EventOf<'onShouldStartLoadWithRequest'>) =>
        shouldOverrideUrlLoading(url) === NavigationActionPolicy.allow
    : undefined;

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      scrollEnabled={false}
      refreshControl={
        <RefreshControl
          enabled={pullToRefresh.options.enabled && atTop}
          refreshing={refreshing}
          onRefresh={() => pullToRefresh.beginRefreshing()}
        />
      }
    >
      <WebView
        ref={viewRef}
        style={styles.fill}
        source={{ uri }}
        // Packaged file:// pages and the private scheme must reach the decision; outside the
        // whitelist the component would open them itself before asking.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onError={onError}
        renderLoading={renderNothing}
        renderError={renderNothing}
        onLoadProgress={onLoadProgress}
        onScroll={onScroll}
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically={false}
        // Links with a target stay in this view and reach the decision.
        setSupportMultipleWindows={false}
        mediaPlaybackRequiresUserAction={false}
        cacheEnabled
        cacheMode="LOAD_DEFAULT"
        incognito={false}
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        textZoom={100}
        // Wide viewport and overview mode are one switch here; overview mode only acts on a wide
        // viewport, so both off is the settings' effect for either screen.
        scalesPageToFit={false}
        domStorageEnabled
        saveFormDataDisabled={false}
        geolocationEnabled
        thirdPartyCookiesEnabled
        allowFileAccess
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        minimumFontSize={8}
        showsVerticalScrollIndicator
        showsHorizontalScrollIndicator
        overScrollMode="content"
        androidLayerType="hardware"
        forceDarkOn={false}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
