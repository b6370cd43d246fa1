import { act, screen, waitFor } from '@testing-library/react-native';

import { aboutModelFixture, webViewModelFixture } from '../test_support/model_fixtures';
import { AboutActivity } from '../about_activity/about_activity';
import { fireWebViewEvent, renderWebContent, topWebView, webViewCommands, webViews } from './web_content_test_harness';
import { WebViewActivity } from './web_view_activity';
import { webViewErrorPage } from './web_view_error_page';

const guideFolder = 'custompage_1000000004_dddddddddd';
const tipsFolder = 'custompage_1000000007_eeeeeeeeee';
const guide = webViewModelFixture({
  route: `/${guideFolder}`,
  title: 'Guide',
  initialUrl: `downloaded_assets/${guideFolder}/index.html`,
});
const tips = webViewModelFixture({
  route: `/${tipsFolder}`,
  title: 'Tips',
  initialUrl: `downloaded_assets/${tipsFolder}/index.html`,
});
const about = aboutModelFixture();
const files = {
  [`downloaded_assets/${guideFolder}/index.html`]: 'guide',
  [`downloaded_assets/${guideFolder}/walkthrough.html`]: 'walkthrough',
};
const pageUri = (path: string) => `asset-page:/${path}`;

async function openGuide() {
  const app = await renderWebContent(
    [new WebViewActivity(guide), new WebViewActivity(tips), new AboutActivity(about)],
    files,
  );
  await app.open(guide.route);
  return app;
}

/** Offers a navigation of the shown page to the decision; the work it starts runs inside `act`. */
async function shouldStart(url: string): Promise<boolean> {
  let answer = false;
  await act(async () => {
    answer = topWebView().props.onShouldStartLoadWithRequest({ url });
  });
  return answer;
}

describe('WebViewActivityWidget', () => {
  it('shows the packaged page of its model in the scaffold, titled and labelled', async () => {
    await openGuide();
    expect(topWebView().props.source).toEqual({ uri: pageUri(guide.initialUrl) });
    expect(screen.getByText('Guide')).toBeTruthy();
    expect(screen.getByLabelText('Web view page')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['originWhitelist', ['*']],
    ['javaScriptEnabled', true],
    ['javaScriptCanOpenWindowsAutomatically', false],
    ['setSupportMultipleWindows', false],
    ['mediaPlaybackRequiresUserAction', false],
    ['cacheEnabled', true],
    ['incognito', false],
    ['setBuiltInZoomControls', true],
    ['setDisplayZoomControls', false],
    ['textZoom', 100],
    ['scalesPageToFit', false],
    ['domStorageEnabled', true],
    ['geolocationEnabled', true],
    ['thirdPartyCookiesEnabled', true],
    ['allowFileAccess', true],
    ['allowFileAccessFromFileURLs', false],
    ['allowUniversalAccessFromFileURLs', false],
    ['minimumFontSize', 8],
    ['overScrollMode', 'content'],
    ['androidLayerType', 'hardware'],
    ['forceDarkOn', false],
  ])('creates the web view with %s = %p', async (setting, value) => {
    await openGuide();
    expect(topWebView().props[setting]).toEqual(value);
  });

  it.each([
    ['web', 'https://example.com/page', 'https://example.com/page'],
    ['mail', 'mailto:support@example.com', 'mailto:support@example.com'],
    ['intent', 'intent://example.com/#Intent;end', 'https://example.com/#Intent;end'],
  ])('refuses a %s link to the web view and opens it outside', async (_kind, url, launched) => {
    const { platform } = await openGuide();
    expect(await shouldStart(url)).toBe(false);
    await screen.findByText('Guide');
    expect(platform.linkLauncher.opened).toEqual([launched]);
  });

  it('lets the web view follow links between the files of its page', async () => {
    const { platform } = await openGuide();
    expect(await shouldStart(`file:///android_asset/downloaded_assets/${guideFolder}/walkthrough.html`)).toBe(true);
    expect(platform.linkLauncher.asked).toEqual([]);
  });

  it('opens the activity an in-app link names through the navigation controller', async () => {
    const { platform } = await openGuide();
    expect(await shouldStart(`zorvaniv3://${tipsFolder}`)).toBe(false);
    expect(await screen.findByText('Tips')).toBeTruthy();
    expect(platform.analyticsAgent.events).toContainEqual({
      eventId: 'v3-navigation',
      parameters: { to: 'WebViewModel' },
    });
  });

  it('shows a file of its bundle in a new web view screen, and the error page for a missing one', async () => {
    await openGuide();
    await shouldStart(`zorvaniv3://${guideFolder}/walkthrough.html`);
    await expectTopSource(pageUri(`downloaded_assets/${guideFolder}/walkthrough.html`));
    await shouldStart(`zorvaniv3://${guideFolder}/missing.html`);
    await expectTopSource(pageUri(webViewErrorPage));
    expect(webViews()).toHaveLength(3);
  });

  it('loads the error page into the same view when a load fails', async () => {
    await openGuide();
    await fireWebViewEvent('onLoadStart', { url: pageUri(guide.initialUrl) });
    await fireWebViewEvent('onError', { url: pageUri(guide.initialUrl), code: -6, description: 'net::ERR_FAILED' });
    expect(topWebView().props.source).toEqual({ uri: pageUri(webViewErrorPage) });
    expect(webViews()).toHaveLength(1);
  });

  describe('back', () => {
    it('goes back one page when the page has history, and the screen stays', async () => {
      const app = await openGuide();
      await fireWebViewEvent('onLoadStart', { url: pageUri(guide.initialUrl) });
      await fireWebViewEvent('onLoadStart', { url: pageUri(`downloaded_assets/${guideFolder}/walkthrough.html`) });
      await app.back();
      expect(webViewCommands()).toEqual([['injectJavaScript', 'history.go(-1); true;']]);
      expect(screen.getByText('Guide')).toBeTruthy();
    });

    it('goes back two pages from the error page, past the page that failed', async () => {
      const app = await openGuide();
      const failed = pageUri(`downloaded_assets/${guideFolder}/gone.html`);
      await fireWebViewEvent('onLoadStart', { url: pageUri(guide.initialUrl) });
      await fireWebViewEvent('onLoadStart', { url: failed });
      await fireWebViewEvent('onError', { url: failed, code: -6, description: 'net::ERR_FILE_NOT_FOUND' });
      await fireWebViewEvent('onLoadStart', { url: pageUri(webViewErrorPage) });
      await app.back();
      expect(webViewCommands()).toEqual([['injectJavaScript', 'history.go(-2); true;']]);
    });

    it('closes the screen when the error page was the first thing shown', async () => {
      const app = await openGuide();
      await fireWebViewEvent('onError', { url: pageUri(guide.initialUrl), code: -6, description: 'net::ERR_FAILED' });
      await fireWebViewEvent('onLoadStart', { url: pageUri(webViewErrorPage) });
      await app.back();
      expect(await screen.findByText('screen Start')).toBeTruthy();
      expect(webViews()).toHaveLength(0);
    });

    it('closes the screen on the first page, then the app on the start screen', async () => {
      const app = await openGuide();
      await fireWebViewEvent('onLoadStart', { url: pageUri(guide.initialUrl) });
      await app.back();
      await expectWebViewCount(0);
      expect(app.platform.appExit.exits).toBe(0);
      await app.back();
      expect(app.platform.appExit.exits).toBe(1);
    });

    it('walks the history also when the screen is closed past the back handling', async () => {
      const app = await openGuide();
      await fireWebViewEvent('onLoadStart', { url: pageUri(guide.initialUrl) });
      await fireWebViewEvent('onLoadStart', { url: pageUri(`downloaded_assets/${guideFolder}/walkthrough.html`) });
      await app.pop();
      expect(webViewCommands()).toEqual([['injectJavaScript', 'history.go(-1); true;']]);
      await fireWebViewEvent('onLoadStart', { url: pageUri(guide.initialUrl) });
      await app.pop();
      await expectWebViewCount(0);
    });

    it('walks the history of the top screen only', async () => {
      const app = await openGuide();
      await fireWebViewEvent('onLoadStart', { url: pageUri(guide.initialUrl) });
      await fireWebViewEvent('onLoadStart', { url: pageUri(`downloaded_assets/${guideFolder}/walkthrough.html`) });
      await shouldStart(`zorvaniv3://${guideFolder}/walkthrough.html`);
      await expectWebViewCount(2);
      await app.back();
      await expectWebViewCount(1);
      expect(webViewCommands()).toEqual([]);
    });
  });
});

async function expectTopSource(uri: string): Promise<void> {
  await waitForValue(() => topWebView().props.source.uri, uri);
}

async function expectWebViewCount(count: number): Promise<void> {
  await waitForValue(() => webViews().length, count);
}

async function waitForValue<T>(read: () => T, expected: T): Promise<void> {
  await waitFor(() => expect(read()).toEqual(expected));
}
