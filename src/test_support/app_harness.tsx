import { act, render, waitFor } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { Text, View } from 'react-native';

import { useAppNavigator, useBackDispatcher, useScreenContext } from '../builder_base/app/app_scope';
import { AppServices } from '../builder_base/app/app_services';
import { MyApp } from '../builder/my_app';
import type { RouteMemory } from '../builder/navigation/route_memory';
import type { AppNavigator } from '../builder_base/app/app_navigator';
import type { BackDispatcher } from '../builder_base/app/back_dispatcher';
import type { ScreenContext } from '../builder_base/app/screen_context';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { initAds } from '../builder_base/services/ads/init_ads';
import { AppModel, type AppModelFields } from '../builder_base/models/app_model';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { createFakePlatformServices, type FakePlatformServices } from '../platform/fake_platform_services';
import { MemoryKeyValueStore } from '../platform/key_value_store/memory_key_value_store';
import { appModelFixture, TitleActivity } from './app_model_fixture';

/** Handles of the screen most recently built by a probe. */
const probed: { navigator?: AppNavigator; back?: BackDispatcher; context?: ScreenContext } = {};

/** Hands the screen's navigator, back handling and context to the test. */
function Probe({ children }: { children: ReactElement }) {
  const navigator = useAppNavigator();
  const back = useBackDispatcher();
  const context = useScreenContext();
  useEffect(() => {
    Object.assign(probed, { navigator, back, context });
  });
  return children;
}

/** An activity whose screen is `element`, or its title ("screen <title>"), under a probe. */
export class ProbeActivity extends TitleActivity {
  constructor(
    model: BaseActivityModel,
    private readonly element?: () => ReactElement,
    dashboardWidgets?: ReadonlyMap<string, DashboardWidget>,
  ) {
    super(model, dashboardWidgets);
  }

  override getActivity(appModel: AppModel): ReactElement {
    const content = this.element ? (
      <View style={{ flex: 1 }} testID="harness-screen">
        {this.element()}
      </View>
    ) : (
      <Text>screen {this.resolvedModel(appModel).title}</Text>
    );
    return <Probe>{content}</Probe>;
  }
}

export interface AppHarnessOptions {
  /** The activities, first screen first; by default the fixture's dashboard, page and About. */
  activities?: readonly BaseActivity[];
  /** Other fields of the application model. */
  appModel?: Partial<AppModelFields>;
  /** Fakes to use in place of the defaults; the first-run dialogs are answered unless a store is given. */
  platform?: Partial<FakePlatformServices>;
  /** The screens a run that replaces another starts on. */
  routeMemory?: RouteMemory;
}

export interface AppHarness {
  platform: FakePlatformServices;
  services: AppServices;
  appModel: AppModel;
  /** The navigator, back handling and context of the screen built last. */
  navigator: AppNavigator;
  back: BackDispatcher;
  context: () => ScreenContext;
  open: (route: string) => Promise<void>;
  goBack: () => Promise<void>;
}

/** The whole app (navigator, scope, theme, dialogs) over fakes, once its first screen shows. */
export async function renderApp(options: AppHarnessOptions = {}): Promise<AppHarness> {
  const fixture = appModelFixture(options.appModel);
  const activities = options.activities ?? fixture.activityList.map((activity) => new ProbeActivity(activity.model));
  const appModel = new AppModel({
    ...fixture,
    ...options.appModel,
    activityList: activities,
    initialRoute: options.appModel?.initialRoute ?? activities[0].model.route,
  });
  const platform = createFakePlatformServices({
    keyValueStore: new MemoryKeyValueStore({ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' }),
    ...options.platform,
  });
  const services = new AppServices(platform);
  // As at start-up: the root needs the ad reporter.
  await initAds(appModel, services);
  for (const key of Object.keys(probed) as (keyof typeof probed)[]) delete probed[key];
  render(
    <MyApp
      appModel={appModel}
      appointmentRepository={{} as never}
      services={services}
      routeMemory={options.routeMemory}
    />,
  );
  // The first screen shows once the fonts are loaded.
  await waitFor(() => expect(probed.navigator).toBeDefined(), { timeout: 10000 });
  return {
    platform,
    services,
    appModel,
    get navigator() {
      return probed.navigator!;
    },
    get back() {
      return probed.back!;
    },
    context: () => probed.context!,
    open: (route) => act(async () => probed.navigator!.pushNamed(route)),
    goBack: () => act(async () => probed.back!.handleBack()),
  };
}
