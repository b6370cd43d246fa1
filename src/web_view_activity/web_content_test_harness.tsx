import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useAppNavigator, useBackDispatcher } from '../builder/app_scope';
import { AppServices } from '../builder/app_services';
import type { AppNavigator } from '../builder/navigation/app_navigator';
import type { BackDispatcher } from '../builder/navigation/back_dispatcher';
import { MyApp } from '../builder/my_app';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { AppModel } from '../builder_base/models/app_model';
import { FakeAssetBundle } from '../platform/asset_bundle/fake_asset_bundle';
import { createFakePlatformServices, type FakePlatformServices } from '../platform/fake_platform_services';
import { MemoryKeyValueStore } from '../platform/key_value_store/memory_key_value_store';
import { appModelFixture, TitleActivity } from '../test_support/app_model_fixture';
import { dashboardModelFixture } from '../test_support/model_fixtures';

/** The first screen: it hands the app's navigator and back handling to the test. */
class StartActivity extends TitleActivity {
  static navigator: AppNavigator;
  static back: BackDispatcher;

  override getActivity(appModel: AppModel) {
    return <StartScreen title={this.resolvedModel(appModel).title} />;
  }
}

function StartScreen({ title }: { title: string }) {
  const navigator = useAppNavigator();
  const back = useBackDispatcher();
  useEffect(() => {
    Object.assign(StartActivity, { navigator, back });
  });
  return <Text>screen {title}</Text>;
}


export const startScreen = dashboardModelFixture({ title: 'Start' });

/**
 * The whole app with a start screen and `activities`, over fakes; the agreements are answered.
 * `files` are the packaged assets.
 */
export async function renderWebContent(activities: readonly BaseActivity[], files: Record<string, string> = {}) {
  const platform: FakePlatformServices = createFakePlatformServices({
    keyValueStore: new MemoryKeyValueStore({ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' }),
    assetBundle: new FakeAssetBundle(files),
  });
  const start = new StartActivity(startScreen);
  const appModel = appModelFixture({ activityList: [start, ...activities] }, [startScreen]);
  const services = new AppServices(platform);
  render(<MyApp appModel={appModel} appointmentRepository={{} as never} services={services} />);
  await screen.findByText('screen Start');
  return {
    platform,
    services,
    appModel,
    open: (route: string) => act(async () => StartActivity.navigator.pushNamed(route)),
    back: () => act(async () => StartActivity.back.handleBack()),
    /** Closes the top screen directly, past the app's back handling. */
    pop: () => act(async () => StartActivity.navigator.pop()),
    canPop: () => StartActivity.navigator.canPop(),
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
