import { act, render, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import { FakeAssetBundle } from '../asset_bundle/fake_asset_bundle';
import { PlatformWebView } from './platform_web_view';
import { PullToRefreshController } from './pull_to_refresh_controller';
import { NavigationActionPolicy, type PlatformWebViewProps, type WebViewHandle } from './web_view_port';

/**
 * These must match what the fake bundle's `pageUri` returns for the asset paths used below,
 * because the component passes that address on unchanged unless it needs a fragment.
 */
const page = 'asset-page:/downloaded_assets/custompage_1_a/index.html';
const walkthrough = 'asset-page:/downloaded_assets/custompage_1_a/walkthrough.html';
const errorPage = 'asset-page:/assets/quillet_sys_zorvani_error_page.html';

/**
 * Overrides are spread last, so a test can replace a default prop, including a callback that would
 * otherwise write to `reports`. One list collects the different callbacks, which lets a test check
 * their order against each other.
 */
function renderView(overrides: Partial<PlatformWebViewProps> = {}) {
  const reports: unknown[][] = [];
  let handle: WebViewHandle | undefined;
  // The controller has to exist before the view does, so its action looks the handle up when it
  // runs; a pull before `onCreated` would do nothing.
  const pullToRefresh = new PullToRefreshController({ enabled: true }, () => handle?.reload());
  render(
    <PlatformWebView
      source={{ asset: 'downloaded_assets/custompage_1_a/index.html' }}
      title="Features"
      assetBundle={new FakeAssetBundle()}
      pullToRefresh={pullToRefresh}
      onCreated={(created) => {
        handle = created;
      }}
      onLoadStop={(url) => reports.push(['stop', url])}
      onLoadError={(failed, url, code, message) => reports.push(['error', failed === handle, url, code, message])}
      onProgressChanged={(progress) => reports.push(['progress', progress])}
      {...overrides}
    />,
  );
  const view = () => screen.getByTestId('web-view');
  // The prop is looked up at each call because a handler belongs to the latest render. The async
  // `act` lets the state updates settle before the test reads on.
  const fire = (name: string, nativeEvent: object, preventDefault = () => {}) =>
    act(async () => view().props[name]({ nativeEvent, preventDefault }));
  // The refresh control is an element held in a prop of the scroll view, so its settings are read
  // from that element and not searched for in the rendered tree.
  const refreshControl = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props;
  return { reports, handle: () => handle!, view, fire, refreshControl, pullToRefresh };
}

describe('PlatformWebView (Android)', () => {
  it('loads the asset page and hands out its handle once created', () => {
    const { view, handle } = renderView();
    expect(view().props.source).toEqual({ uri: page });
    expect(handle()).toBeDefined();
  });

  it('loads a network address as it is', () => {
    const { view } = renderView({ source: { url: 'https://example.com/terms' } });
    expect(view().props.source).toEqual({ uri: 'https://example.com/terms' });
  });

  it('reports progress in percent, load stops and failures with the view that failed', async () => {
    const { fire, reports } = renderView();
    await fire('onLoadProgress', { progress: 0.42 });
    await fire('onLoad', { url: page });
    const preventDefault = jest.fn();
    await fire('onError', { url: page, code: -6, description: 'net::ERR_FILE_NOT_FOUND' }, preventDefault);
    expect(reports).toEqual([
      ['progress', 42],
      ['stop', page],
      ['error', true, page, -6, 'net::ERR_FILE_NOT_FOUND'],
    ]);
    // The component's own error view stays away.
    expect(preventDefault).toHaveBeenCalled();
  });

  it('answers navigation requests with the decision, and registers none without one', () => {
    const decided: string[] = [];
    const { view } = renderView({
      shouldOverrideUrlLoading: (url) => {
        decided.push(url);
        return url.startsWith('zorvaniv3://') ? NavigationActionPolicy.cancel : NavigationActionPolicy.allow;
      },
    });
    expect(view().props.onShouldStartLoadWithRequest({ url: 'zorvaniv3://about' })).toBe(false);
    expect(view().props.onShouldStartLoadWithRequest({ url: walkthrough })).toBe(true);
    expect(decided).toEqual(['zorvaniv3://about', walkthrough]);
    // `screen` answers for the latest render, so the checks on the first view have to come before
    // this one.
    const { view: undecided } = renderView();
    expect(undecided().props.onShouldStartLoadWithRequest).toBeUndefined();
  });

  it('follows the history: address, how far it reaches, and moves made with history.go', async () => {
    const { fire, handle, view } = renderView();
    await expect(handle().getUrl()).resolves.toBeNull();
    await fire('onLoadStart', { url: page });
    await fire('onLoadStart', { url: walkthrough });
    await fire('onLoadStart', { url: `${walkthrough}#chapter-2` });
    await expect(handle().getUrl()).resolves.toBe(`${walkthrough}#chapter-2`);
    await expect(handle().canGoBackOrForward(-2)).resolves.toBe(true);
    // Three entries with the current one at index 2: -2 lands on index 0, while -3 would land on
    // -1.
    await expect(handle().canGoBackOrForward(-3)).resolves.toBe(false);
    await act(() => handle().goBackOrForward(-2));
    // The handle already moved the copy to index 0, so this arrival repeats the current address
    // and adds nothing; the two entries ahead survive.
    await fire('onLoadStart', { url: page });
    await expect(handle().getUrl()).resolves.toBe(page);
    await expect(handle().canGoBackOrForward(2)).resolves.toBe(true);
    // From index 0 this move has no target, so it must inject nothing: the command list still
    // holds just the earlier move.
    await act(() => handle().goBackOrForward(-1));
    expect(view().props.commands).toEqual([['injectJavaScript', 'history.go(-2); true;']]);
  });

  it("stays true to the page's history when the page itself goes back", async () => {
    const { fire, handle, view } = renderView();
    await fire('onLoadStart', { url: page, canGoForward: false });
    await fire('onLoadStart', { url: walkthrough, canGoForward: false });
    await fire('onLoadStart', { url: `${walkthrough}#chapter-2`, canGoForward: false });
    // The page's own history.back(), twice: the view can go forward again after each.
    await fire('onLoadStart', { url: walkthrough, canGoForward: true });
    // With entries ahead reported, the copy looks for the nearest entry of the address: index 2 to
    // 1 for the walkthrough, then 1 to 0 here, with all three entries kept.
    await fire('onLoadStart', { url: page, canGoForward: true });
    await expect(handle().canGoBackOrForward(-1)).resolves.toBe(false);
    await expect(handle().canGoBackOrForward(2)).resolves.toBe(true);
    // A link back to the first page is a new entry: nothing lies ahead of it.
    await fire('onLoadStart', { url: walkthrough, canGoForward: true });
    // The same address as index 0, but with nothing ahead: the chapter entry is dropped and the
    // page appended, giving page, walkthrough, page with the current index at 2.
    await fire('onLoadStart', { url: page, canGoForward: false });
    await expect(handle().canGoBackOrForward(-2)).resolves.toBe(true);
    await act(() => handle().goBackOrForward(-1));
    expect(view().props.commands).toEqual([['injectJavaScript', 'history.go(-1); true;']]);
    // The address changes as soon as the move is made, before any load start confirms it.
    await expect(handle().getUrl()).resolves.toBe(walkthrough);
  });

  it('counts a failed load as an entry, so the error page after it sits two steps on', async () => {
    const { fire, handle, view } = renderView();
    await fire('onLoadStart', { url: page });
    // No load start is fired for the failed address, so the error handler itself has to record it.
    // The entries become page, walkthrough, error page, and -2 reaches the first.
    await fire('onError', { url: walkthrough, code: -6, description: 'failed' });
    await act(async () => handle().loadAsset('assets/quillet_sys_zorvani_error_page.html'));
    expect(view().props.source).toEqual({ uri: errorPage });
    await fire('onLoadStart', { url: errorPage });
    await expect(handle().canGoBackOrForward(-2)).resolves.toBe(true);
  });

  it('loads the error page again after going back from it, under an address of its own', async () => {
    const { handle, view } = renderView();
    await act(async () => handle().loadAsset('assets/quillet_sys_zorvani_error_page.html'));
    // The second request equals the address the source prop already holds, so the load count is
    // appended: the address ends in `#load-2`.
    await act(async () => handle().loadAsset('assets/quillet_sys_zorvani_error_page.html'));
    expect(view().props.source.uri).toMatch(/^asset-page:\/assets\/quillet_sys_zorvani_error_page\.html#.+/);
  });

  // The component would cover the page with its own views: a white loading screen on every
  // reload, an error text after a failure.
  it.each(['renderLoading', 'renderError'])('draws nothing of its own over the page in %s', (name) => {
    const { view } = renderView();
    // The argument is evaluated before this render replaces `screen`, so `view()` still finds the
    // web view.
    const drawn = render(<View testID="over-the-page">{view().props[name]('net', -6, 'failed')}</View>);
    expect(drawn.getByTestId('over-the-page').children).toEqual([]);
  });

  it('reloads through the view', async () => {
    const { handle, view } = renderView();
    await act(async () => handle().reload());
    expect(view().props.commands).toEqual([['reload']]);
  });

  describe('pull to refresh', () => {
    it('is on only while the page is scrolled to its top', async () => {
      const { fire, refreshControl } = renderView();
      expect(refreshControl().enabled).toBe(true);
      await fire('onScroll', { contentOffset: { x: 0, y: 240 } });
      expect(refreshControl().enabled).toBe(false);
      await fire('onScroll', { contentOffset: { x: 0, y: 0 } });
      expect(refreshControl().enabled).toBe(true);
      await fire('onScroll', { contentOffset: { x: 0, y: 80 } });
      // The scroll to 80 switched the control off; a new page starts at its top, so a load start
      // must switch it on without waiting for a scroll event.
      await fire('onLoadStart', { url: walkthrough });
      expect(refreshControl().enabled).toBe(true);
    });

    it('is off when its options say so', () => {
      const { refreshControl } = renderView({
        pullToRefresh: new PullToRefreshController({ enabled: false }, () => {}),
      });
      expect(refreshControl().enabled).toBe(false);
    });

    it('shows the indicator from the pull until it is ended, and runs the refresh action', async () => {
      const { refreshControl, pullToRefresh, view } = renderView();
      // The indicator turns on before the action runs, and the recorded reload does not turn it
      // off; here it takes the explicit `endRefreshing`.
      await act(async () => refreshControl().onRefresh());
      expect(refreshControl().refreshing).toBe(true);
      expect(view().props.commands).toEqual([['reload']]);
      await act(async () => pullToRefresh.endRefreshing());
      expect(refreshControl().refreshing).toBe(false);
    });
  });
});
