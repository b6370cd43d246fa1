import { render, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

import { useAppNavigator, useBackDispatcher } from '../builder/app_scope';
import { AppServices } from '../builder/app_services';
import { MyApp } from '../builder/my_app';
import type { AppNavigator } from '../builder/navigation/app_navigator';
import type { BackDispatcher } from '../builder/navigation/back_dispatcher';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { AppModel, AppModelFields } from '../builder_base/models/app_model';
import { createFakePlatformServices, type FakePlatformServices } from '../platform/fake_platform_services';
import { MemoryKeyValueStore } from '../platform/key_value_store/memory_key_value_store';
import { appModelFixture, fixtureAbout, fixtureDashboard, fixturePage, TitleActivity } from './app_model_fixture';

/** The first screen of the harness: the element under test. */
class ElementActivity extends TitleActivity {
  constructor(
    model: BaseActivityModel,
    private readonly element: () => ReactElement,
  ) {
    super(model);
  }

  override getActivity(_appModel: AppModel): ReactElement {
    return <HarnessScreen element={this.element()} />;
  }
}

const handles: { navigator?: AppNavigator; back?: BackDispatcher } = {};

function HarnessScreen({ element }: { element: ReactElement }) {
  const navigator = useAppNavigator();
  const back = useBackDispatcher();
  useEffect(() => {
    handles.navigator = navigator;
    handles.back = back;
  });
  return (
    <View style={{ flex: 1 }} testID="harness-screen">
      {element}
    </View>
  );
}

export interface ScreenHarness {
  platform: FakePlatformServices;
  services: AppServices;
  appModel: AppModel;
  navigator: AppNavigator;
  back: BackDispatcher;
}

/**
 * Renders `element` as the first screen of the whole app (navigator, app scope, theme, dialogs),
 * with the first-run dialogs answered; the other screens show "screen <title>".
 */
export async function renderScreen(
  element: () => ReactElement,
  options: { models?: readonly BaseActivityModel[]; appModel?: Partial<AppModelFields> } = {},
): Promise<ScreenHarness> {
  const models = options.models ?? [fixtureDashboard, fixturePage, fixtureAbout];
  const base = appModelFixture(options.appModel, [...models]);
  const appModel = appModelFixture(
    {
      ...options.appModel,
      activityList: base.activityList.map((activity, index) =>
        index === 0 ? new ElementActivity(activity.model, element) : activity,
      ),
    },
    [...models],
  );
  // Both first-run dialogs already answered, so that nothing covers the screen.
  const keyValueStore = new MemoryKeyValueStore({ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' });
  const platform = createFakePlatformServices({ keyValueStore });
  const services = new AppServices(platform);
  render(<MyApp appModel={appModel} appointmentRepository={{} as never} services={services} />);
  // The first screen shows once the fonts are loaded.
  await screen.findByTestId('harness-screen');
  return { platform, services, appModel, navigator: handles.navigator!, back: handles.back! };
}
