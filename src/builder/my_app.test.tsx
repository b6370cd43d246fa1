/*
 * Mounts the whole root on fake platform services and checks what shows from outside: the screen,
 * analytics events, crash breadcrumbs, writing direction. renderApp hands back the navigator, the
 * back dispatcher, the current screen's context and the fakes. Where start-up or a second mount is
 * tested, MyApp is rendered by hand, with the order of calls spelled out. Navigation is awaited
 * before the screen is queried, since it changes React state.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initAds } from '../builder_base/services/ads/init_ads';
import { GamificationCubit, GamificationDisabledState } from '../builder_base/services/media/gamification_cubit';
import { GlobalAppointmentCubit, GlobalAppointmentState } from '../builder_base/services/global_appointment_cubit';
import { GlobalAudioPlayerCubit } from '../builder_base/services/media/global_audio_player_cubit';
import { Html5GameNavigationObserver } from '../builder_base/services/media/html5_game_navigation_observer';
import { FakeDeviceLocales } from '../platform/device_locales/fake_device_locales';
import { createFakePlatformServices } from '../platform/fake_platform_services';
import { renderApp } from '../test_support/app_harness';
import { appModelFixture, fixtureAbout, fixtureDashboard, fixturePage } from '../test_support/app_model_fixture';
import { AppServices } from '../builder_base/app/app_services';
import { MyApp } from './my_app';
import { RouteMemory } from './navigation/route_memory';

describe('MyApp', () => {
  it('opens the initial route as the first and only screen', async () => {
    const app = await renderApp();
    expect(screen.getByText(`screen ${fixtureDashboard.title}`)).toBeTruthy();
    expect(app.navigator.canPop()).toBe(false);
  });

  // The dashboard is in the list although it is also the initial route: pushing it puts a second
  // copy on the stack, so canPop() turns true there as well.
  it.each([fixturePage, fixtureAbout, fixtureDashboard].map((model) => [model.route, model] as const))(
    'opens %s by its route',
    async (_route, model) => {
      const app = await renderApp();
      await act(async () => app.navigator.pushNamed(model.route));
      expect(screen.getByText(`screen ${model.title}`)).toBeTruthy();
      expect(app.navigator.canPop()).toBe(true);
    },
  );

  it('starts a run that replaces another (an edited document) on the screens the last one showed', async () => {
    const routeMemory = new RouteMemory();
    const first = await renderApp({ routeMemory });
    await first.open(fixturePage.route);
    await first.open(fixtureAbout.route);
    // Unmounts the first run, so the queries below can only find screens of the second. The
    // RouteMemory is then what carries the stack over: about is on top again, and one step back
    // shows the page below it.
    cleanup();
    const second = await renderApp({ routeMemory });
    expect(screen.getByText(`screen ${fixtureAbout.title}`)).toBeTruthy();
    await second.goBack();
    expect(screen.getByText(`screen ${fixturePage.title}`)).toBeTruthy();
  });

  it('fails a push of a route that is not in the table', async () => {
    const app = await renderApp();
    expect(() => app.navigator.pushNamed('/missing')).toThrow('Could not find a generator for route "/missing"');
  });

  it('treats going back from a page as a navigation with nothing to push', async () => {
    const app = await renderApp();
    const { platform } = app;
    await act(async () => app.navigator.pushNamed(fixturePage.route));
    await act(async () => app.back.handleBack());
    expect(screen.getByText(`screen ${fixtureDashboard.title}`)).toBeTruthy();
    // Only the pop produces an event; the push leaves just its breadcrumb. Comparing the full list
    // would fail if the push were counted too.
    expect(platform.analyticsAgent.events).toEqual([{ eventId: 'v3-navigation', parameters: { to: 'WebViewModel' } }]);
    expect(platform.crashReporter.breadcrumbs).toEqual([`push ${fixturePage.route}`, `pop ${fixturePage.route}`]);
  });

  it('pushes unnamed pages, and counts leaving one as leaving the page last left by name', async () => {
    const app = await renderApp();
    const { platform } = app;
    await act(async () => app.navigator.pushNamed(fixturePage.route));
    await act(async () => app.navigator.push(<Text>unnamed page</Text>));
    expect(screen.getByText('unnamed page')).toBeTruthy();
    await act(async () => app.back.handleBack());
    // No page has been left by name so far, so there is nothing this pop could be counted as.
    expect(platform.analyticsAgent.events).toHaveLength(0);
    await act(async () => app.back.handleBack());
    await act(async () => app.navigator.pushNamed(fixtureAbout.route));
    await act(async () => app.navigator.push(<Text>terms</Text>));
    await act(async () => app.back.handleBack());
    // The first event is the step back from fixturePage. The second comes from closing the terms
    // page while fixtureAbout stays open below it, so it repeats the type of fixturePage, the last
    // page left by name.
    expect(platform.analyticsAgent.events.map((event) => event.parameters.to)).toEqual([
      'WebViewModel',
      'WebViewModel',
    ]);
  });

  it('leaves the app on back from the only screen', async () => {
    const app = await renderApp();
    const { platform } = app;
    await act(async () => app.back.handleBack());
    // With one entry canPop() is false, so the fallback set by the root calls exitApp instead of
    // popping.
    expect(platform.appExit.exits).toBe(1);
  });

  it('gives screens a context that knows whether they are still shown', async () => {
    const app = await renderApp();
    await act(async () => app.navigator.pushNamed(fixturePage.route));
    const pageContext = app.context();
    expect(pageContext.mounted()).toBe(true);
    await act(async () => app.back.handleBack());
    expect(pageContext.mounted()).toBe(false);
  });

  it('shows the licence agreement over the first screen of a fresh installation', async () => {
    const appModel = appModelFixture();
    const services = new AppServices(createFakePlatformServices());
    // Must come before render: it makes the ad reporter that the root hands to GamificationCubit
    // while building its state.
    await initAds(appModel, services);
    render(<MyApp appModel={appModel} appointmentRepository={{} as never} services={services} />);
    expect(await screen.findByText('Licence')).toBeTruthy();
    expect(screen.getByText('ACCEPT')).toBeTruthy();
  });

  // The first preferred locale decides: German before Arabic gives false, and an empty list ends
  // up left to right. The code iw is the older one for Hebrew and has to count as right to left,
  // like ar.
  it.each([
    [[{ languageCode: 'ar', countryCode: 'EG' }], true],
    [[{ languageCode: 'iw' }], true],
    [[{ languageCode: 'de' }, { languageCode: 'ar' }], false],
    [[], false],
  ])('lays the app out right to left for %j: %p', async (locales, rightToLeft) => {
    const { platform } = await renderApp({ platform: { deviceLocales: new FakeDeviceLocales(locales) } });
    expect(platform.rightToLeft).toBe(rightToLeft);
  });

  it("asks for the device's locales once per start, however often the root is drawn", async () => {
    const deviceLocales = new FakeDeviceLocales();
    const asked = jest.spyOn(deviceLocales, 'preferredLocales');
    const app = await renderApp({ platform: { deviceLocales } });
    await act(async () => app.navigator.pushNamed(fixturePage.route));
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('registers the application-wide holders, found by type from any screen', async () => {
    const app = await renderApp();
    await act(async () => app.navigator.pushNamed(fixturePage.route));
    const { lookup } = app.context();
    expect(lookup(Html5GameNavigationObserver)).toBeInstanceOf(Html5GameNavigationObserver);
    expect(lookup(GlobalAppointmentCubit).state).toEqual(new GlobalAppointmentState());
    expect(lookup(GamificationCubit).state).toBeInstanceOf(GamificationDisabledState);
    // Navigating leaves the shared audio player without a status.
    expect(lookup(GlobalAudioPlayerCubit).state.status).toBeUndefined();
  });

  it('cannot build the root before ad start-up has made the ad reporter', () => {
    // React also reports an error thrown while rendering through console.error; the expected one
    // is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // initAds is not run for these services, so they hold no ad reporter. The root builds its
    // state during the first render, which is why the error comes out of render itself.
    const services = new AppServices(createFakePlatformServices());
    expect(() =>
      render(<MyApp appModel={appModelFixture()} appointmentRepository={{} as never} services={services} />),
    ).toThrow('GamificationCubit needs the ad reporter');
  });

  it('mounts again in the same process without setting the rate prompt up twice', async () => {
    const { services, appModel } = await renderApp();
    // Set after renderApp, so the first mount's own set-up is not counted. The second root shares
    // the same services, whose rate prompt is initialized already, and must leave it alone.
    const init = jest.spyOn(services.rateApp, 'init');
    expect(() =>
      render(<MyApp appModel={appModel} appointmentRepository={{} as never} services={services} />),
    ).not.toThrow();
    expect(init).not.toHaveBeenCalled();
    expect(services.rateApp.initialized).toBe(true);
  });
});
