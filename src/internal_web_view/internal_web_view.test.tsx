/*
 * Exercises the in-app web page through the screen that opens it instead of rendering it alone.
 * Each test starts with `openTerms`, then sends web view events through the harness and reads the
 * outcome from the web view's props or from what is on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AboutActivity } from '../about_activity/about_activity';
import { aboutModelFixture } from '../test_support/model_fixtures';
import {
  fireWebViewEvent,
  renderWebContent,
  topWebView,
  webViews,
} from '../web_view_activity/web_content_test_harness';
import { internalWebViewErrorPage } from './internal_web_view';

const termsUrl = 'https://example.com/terms';
const about = aboutModelFixture({ termsUrl });

/** About, then its terms link. */
async function openTerms() {
  const app = await renderWebContent([new AboutActivity(about)]);
  await app.open('/about');
  fireEvent.press(screen.getByText('Terms & Conditions'));
  // Waiting for exactly one web view matters because the tests read `topWebView()` or send it
  // events straight afterwards.
  await waitFor(() => expect(webViews()).toHaveLength(1));
  return app;
}

/**
 * The query form returns null when nothing matches, which lets the tests assert absence; a `getBy`
 * query would throw.
 */
const progressIndicator = () => screen.queryByTestId('internal-web-view-progress');

describe('InternalWebView', () => {
  it('opens from About on the terms address, framed like About with a back control', async () => {
    await openTerms();
    expect(topWebView().props.source).toEqual({ uri: termsUrl });
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByTestId('app-bar-back-button')).toBeTruthy();
  });

  it('leaves the page its links: no decision is registered', async () => {
    await openTerms();
    expect(topWebView().props.onShouldStartLoadWithRequest).toBeUndefined();
  });

  // Progress is a fraction, so 1 is the 100 percent case. Either event alone must end the loading
  // state.
  it.each<[string, string, object]>([
    ['progress 100', 'onLoadProgress', { progress: 1 }],
    ['a load stop', 'onLoad', { url: termsUrl }],
  ])('shows the progress indicator from the first report below 100 until %s', async (_case, event, nativeEvent) => {
    await openTerms();
    // Opening the page is not enough to show the indicator: the initial state is not the
    // refreshing one.
    expect(progressIndicator()).toBeNull();
    await fireWebViewEvent('onLoadProgress', { progress: 0.1 });
    expect(progressIndicator()).not.toBeNull();
    await fireWebViewEvent('onLoadProgress', { progress: 0.6 });
    expect(progressIndicator()).not.toBeNull();
    await fireWebViewEvent(event, nativeEvent);
    expect(progressIndicator()).toBeNull();
  });

  it('replaces a page that fails to load with its own error page and hides the indicator', async () => {
    await openTerms();
    await fireWebViewEvent('onLoadProgress', { progress: 0.1 });
    await fireWebViewEvent('onError', { url: termsUrl, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' });
    // The failed address is replaced as the source, so the error page comes from the app's assets
    // and needs no network.
    expect(topWebView().props.source).toEqual({ uri: `asset-page:/${internalWebViewErrorPage}` });
    expect(progressIndicator()).toBeNull();
  });

  it('closes at once on back, even after links were followed in it', async () => {
    const app = await openTerms();
    await fireWebViewEvent('onLoadStart', { url: termsUrl });
    // A second page start stands for a followed link; back must still remove the whole web view
    // rather than return to the first page.
    await fireWebViewEvent('onLoadStart', { url: 'https://example.com/privacy' });
    await app.back();
    await waitFor(() => expect(webViews()).toHaveLength(0));
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
  });
});
