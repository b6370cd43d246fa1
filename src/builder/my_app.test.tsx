import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { AppModel } from '../builder_base/models/app_model';
import { GlobalAppointmentCubit, GlobalAppointmentState } from '../builder_base/services/global_appointment_cubit';
import { GlobalAudioPlayerCubit } from '../builder_base/services/media/global_audio_player_cubit';
import { Html5GameNavigationObserver } from '../builder_base/services/media/html5_game_navigation_observer';
import { createFakePlatformServices } from '../platform/fake_platform_services';
import { MemoryKeyValueStore } from '../platform/key_value_store/memory_key_value_store';
import {
  appModelFixture,
  fixtureAbout,
  fixtureDashboard,
  fixturePage,
  TitleActivity,
} from '../test_support/app_model_fixture';
import { useAppNavigator, useBackDispatcher, useScreenContext } from './app_scope';
import { AppServices } from './app_services';
import { MyApp } from './my_app';
import type { AppNavigator } from './navigation/app_navigator';
import type { BackDispatcher } from './navigation/back_dispatcher';
import type { ScreenContext } from './navigation/screen_context';

/** An activity that hands its screen's navigator and back handling to the test. */
class ProbeActivity extends TitleActivity {
  static navigator: AppNavigator;
  static back: BackDispatcher;
  static context: ScreenContext;

  override getActivity(appModel: AppModel) {
    return <Probe title={this.resolvedModel(appModel).title} />;
  }
}

function Probe({ title }: { title: string }) {
  const navigator = useAppNavigator();
  const back = useBackDispatcher();
  const context = useScreenContext();
  useEffect(() => {
    Object.assign(ProbeActivity, { navigator, back, context });
  });
  return <Text>screen {title}</Text>;
}

// Both first-run dialogs answered, so nothing covers the screens.
const answeredStore = () => new MemoryKeyValueStore({ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' });

async function renderApp(
  models: BaseActivityModel[] = [fixtureDashboard, fixturePage, fixtureAbout],
  platform = createFakePlatformServices({ keyValueStore: answeredStore() }),
) {
  const appModel = appModelFixture({}, models);
  const probed = {
    ...appModel,
    activityList: appModel.activityList.map((activity) => new ProbeActivity(activity.model)),
  };
  const services = new AppServices(platform);
  render(<MyApp appModel={probed} appointmentRepository={{} as never} services={services} />);
  // The first screen shows once the fonts are loaded.
  await screen.findByText(`screen ${models[0].title}`);
  return { platform, services };
}

describe('MyApp', () => {
  it('opens the initial route as the first and only screen', async () => {
    await renderApp();
    expect(screen.getByText(`screen ${fixtureDashboard.title}`)).toBeTruthy();
    expect(ProbeActivity.navigator.canPop()).toBe(false);
  });

  it.each([fixturePage, fixtureAbout, fixtureDashboard].map((model) => [model.route, model] as const))(
    'opens %s by its route',
    async (_route, model) => {
      await renderApp();
      await act(async () => ProbeActivity.navigator.pushNamed(model.route));
      expect(screen.getByText(`screen ${model.title}`)).toBeTruthy();
      expect(ProbeActivity.navigator.canPop()).toBe(true);
    },
  );

  it('fails a push of a route that is not in the table', async () => {
    await renderApp();
    expect(() => ProbeActivity.navigator.pushNamed('/missing')).toThrow(
      'Could not find a generator for route "/missing"',
    );
  });

  it('treats going back from a page as a navigation with nothing to push', async () => {
    const { platform } = await renderApp();
    await act(async () => ProbeActivity.navigator.pushNamed(fixturePage.route));
    await act(async () => ProbeActivity.back.handleBack());
    expect(screen.getByText(`screen ${fixtureDashboard.title}`)).toBeTruthy();
    expect(platform.analyticsAgent.events).toEqual([{ eventId: 'v3-navigation', parameters: { to: 'WebViewModel' } }]);
    expect(platform.crashReporter.breadcrumbs).toEqual([`push ${fixturePage.route}`, `pop ${fixturePage.route}`]);
  });

  it('pushes unnamed pages, and counts leaving one as leaving the page last left by name', async () => {
    const { platform } = await renderApp();
    await act(async () => ProbeActivity.navigator.pushNamed(fixturePage.route));
    await act(async () => ProbeActivity.navigator.push(<Text>unnamed page</Text>));
    expect(screen.getByText('unnamed page')).toBeTruthy();
    await act(async () => ProbeActivity.back.handleBack());
    expect(platform.analyticsAgent.events).toHaveLength(0);
    await act(async () => ProbeActivity.back.handleBack());
    await act(async () => ProbeActivity.navigator.pushNamed(fixtureAbout.route));
    await act(async () => ProbeActivity.navigator.push(<Text>terms</Text>));
    await act(async () => ProbeActivity.back.handleBack());
    expect(platform.analyticsAgent.events.map((event) => event.parameters.to)).toEqual([
      'WebViewModel',
      'WebViewModel',
    ]);
  });

  it('leaves the app on back from the only screen', async () => {
    const { platform } = await renderApp();
    await act(async () => ProbeActivity.back.handleBack());
    expect(platform.appExit.exits).toBe(1);
  });

  it('gives screens a context that knows whether they are still shown', async () => {
    await renderApp();
    await act(async () => ProbeActivity.navigator.pushNamed(fixturePage.route));
    const pageContext = ProbeActivity.context;
    expect(pageContext.mounted()).toBe(true);
    await act(async () => ProbeActivity.back.handleBack());
    expect(pageContext.mounted()).toBe(false);
  });

  it('shows the licence agreement over the first screen of a fresh installation', async () => {
    const platform = createFakePlatformServices();
    render(
      <MyApp appModel={appModelFixture()} appointmentRepository={{} as never} services={new AppServices(platform)} />,
    );
    expect(await screen.findByText('Licence')).toBeTruthy();
    expect(screen.getByText('ACCEPT')).toBeTruthy();
  });

  it.each([
    [[{ languageCode: 'ar', countryCode: 'EG' }], true],
    [[{ languageCode: 'iw' }], true],
    [[{ languageCode: 'de' }, { languageCode: 'ar' }], false],
    [[], false],
  ])('lays the app out right to left for %j: %p', async (locales, rightToLeft) => {
    const platform = createFakePlatformServices({ keyValueStore: answeredStore() });
    platform.deviceLocales.locales = locales;
    await renderApp(undefined, platform);
    expect(platform.rightToLeft).toBe(rightToLeft);
  });

  it('registers the application-wide holders, found by type from any screen', async () => {
    await renderApp();
    await act(async () => ProbeActivity.navigator.pushNamed(fixturePage.route));
    const { lookup } = ProbeActivity.context;
    expect(lookup(Html5GameNavigationObserver)).toBeInstanceOf(Html5GameNavigationObserver);
    expect(lookup(GlobalAppointmentCubit).state).toEqual(new GlobalAppointmentState());
    // Navigating leaves the shared audio player without a status.
    expect(lookup(GlobalAudioPlayerCubit).state.status).toBeUndefined();
  });
});
