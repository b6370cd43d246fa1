import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { BaseActivity } from '../builder_base/activities/base_activity';
import { FakeAssetBundle } from '../platform/asset_bundle/fake_asset_bundle';
import { ProbeActivity, renderApp } from '../test_support/app_harness';
import { dashboardModelFixture } from '../test_support/model_fixtures';

export const startScreen = dashboardModelFixture({ title: 'Start' });

/**
 * The whole app with a start screen and `activities`, over fakes; the agreements are answered.
 * `files` are the packaged assets.
 */
export async function renderWebContent(activities: readonly BaseActivity[], files: Record<string, string> = {}) {
  const app = await renderApp({
    activities: [new ProbeActivity(startScreen), ...activities],
    platform: { assetBundle: new FakeAssetBundle(files) },
  });
  return {
    ...app,
    open: app.open,
    back: app.goBack,
    /** Closes the top screen directly, past the app's back handling. */
    pop: () => act(async () => app.navigator.pop()),
    canPop: () => app.navigator.canPop(),
  };
}

/** The web views of every screen on the stack; screens below the top one are hidden. */
export function webViews(): ReactTestInstance[] {
  return screen.queryAllByTestId('web-view', { includeHiddenElements: true });
}

/** The web view of the shown screen. */
export function topWebView(): ReactTestInstance {
  return screen.getByTestId('web-view');
}

/** Fires a callback of the top web view with a native event, inside `act`. */
export async function fireWebViewEvent(name: string, nativeEvent: object): Promise<void> {
  const view = topWebView();
  await act(async () => view.props[name]({ nativeEvent, preventDefault: () => {} }));
}

/** The imperative calls made on the top web view, as [name, ...arguments]. */
export function webViewCommands(): unknown[][] {
  return topWebView().props.commands;
}
