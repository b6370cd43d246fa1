/*
 * Builds the running app from an AppModel and the AppServices: a native stack with one screen per
 * configured route, inside theme, direction, dialog and state providers. createMyAppState makes
 * the long-lived objects once, during the first render, and later renders reuse them.
 * StackAppNavigator works on the container, whose onStateChange passes the new stack to
 * StackChangeTracker, and that tells the observers what was pushed or popped. The ad reporter has
 * to exist before the first render, because the state built there needs it. While fonts load
 * nothing is drawn, so the container and the link host mount later than that state.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useFonts } from 'expo-font';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { AppModel } from '../builder_base/models/app_model';
import type { AppointmentRepository } from '../builder_base/services/appointment_repository';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import { GlobalAppointmentCubit } from '../builder_base/services/global_appointment_cubit';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/interstitial_pop_navigator_observer';
import { GamificationCubit } from '../builder_base/services/media/gamification_cubit';
import { GlobalAudioPlayerCubit } from '../builder_base/services/media/global_audio_player_cubit';
import { Html5GameNavigationObserver } from '../builder_base/services/media/html5_game_navigation_observer';
import { PlayerNavigatorObserver } from '../builder_base/services/media/player_navigator_observer';
import { HolderProvider } from '../builder_base/state/holder_provider';
import { facesNamed } from '../builder_base/theme/font_lookup';
import { fontFilesOf, startLoadingFonts } from '../builder_base/theme/fonts';
import { paperSettings } from '../builder_base/theme/paper_icon';
import { ThemeScope } from '../builder_base/theme/theme_scope';
import { toPaperTheme } from '../builder_base/theme/to_paper_theme';
import { LayoutDirectionRoot } from '../builder_base/widgets/layout_direction';
import type { NavigatorObserver } from '../platform/crash_reporter/crash_reporter';
import { AppScope, type AppScopeValue } from '../builder_base/app/app_scope';
import type { AppServices } from '../builder_base/app/app_services';
import { BehindDialogs, DialogLayer } from '../builder_base/dialogs/dialog_host';
import { notifyObservers, routeChanges, type StackEntry } from './navigation/route_changes';
import type { RouteMemory } from './navigation/route_memory';
import { PageRegistry, StackAppNavigator, type StackParams, unnamedPageRoute } from './navigation/stack_app_navigator';
import { IncomingLinkHost } from './navigation/incoming_link_host';
import { SystemBackBridge } from './navigation/system_back_bridge';
import { buildRouteTable } from './route_table';
import { ScreenErrorBoundary } from './screen_error_boundary';
import { initialSafeAreaMetrics } from './initial_safe_area';
import { PreviewNotificationTray } from './preview_notification_tray';
import { PreviewPhoneFrame } from './preview_phone_frame';
import { isRightToLeft, SupportedLocalesHelper } from './supported_locales_helper';

/**
 * Made at module level: a navigator created inside a component would be a new component type at
 * each render and would remount its screens.
 */
const Stack = createNativeStackNavigator<StackParams>();

/**
 * Reduces the navigator's state to what the observers need, in stack order with the bottom screen
 * first. Unnamed pages share one route name, which becomes undefined here, so they are told apart
 * by key; the key also separates two copies of the same route. An undefined state gives an empty
 * stack.
 */
function stackEntries(state: NavigationState | undefined): StackEntry[] {
  return (state?.routes ?? []).map((route) => ({
    key: route.key,
    name: route.name === unnamedPageRoute ? undefined : route.name,
  }));
}

/** State created once for the life of the root: navigator handle, dialogs, back handling. */
function createMyAppState(appModel: AppModel, services: AppServices) {
  const navigationHandle = createNavigationContainerRef<StackParams>();
  const routeTable = buildRouteTable(appModel);
  const pages = new PageRegistry();
  const navigator = new StackAppNavigator(navigationHandle, new Set(routeTable.keys()), pages);
  const { backDispatcher, dialogs } = services;
  // The services can outlive a root, so each new root points the fallback at its own navigator.
  // With [dashboard, page] a back step pops the page; with [dashboard] alone canPop() is false and
  // the app exits.
  backDispatcher.fallback = () => {
    if (navigator.canPop()) navigator.pop();
    else services.platform.appExit.exitApp();
  };
  // Ready before the first screen asks whether the prompt is due.
  services.startRatePrompt(appModel);
  const modelsByRoute = new Map<string, BaseActivityModel>();
  for (const activity of appModel.activityList) modelsByRoute.set(activity.model.route, activity.model);
  // The root's own build uses the audio player at once, for its observer.
  const audioPlayer = new GlobalAudioPlayerCubit();
  // One instance plays both parts: it is told of navigation as an observer, and it is what screens
  // look up by type. With two instances the screens would find one that hears of no navigation.
  const gameObserver = new Html5GameNavigationObserver();
  // Created with the root; it needs the ad reporter, which ad start-up made before.
  const gamification = new GamificationCubit(services.ads.adReporter);
  const observers: NavigatorObserver[] = [
    new PlayerNavigatorObserver(audioPlayer),
    services.crashReportNavigationObserver(),
    new InterstitialPopNavigatorObserver(services.navigationController, modelsByRoute),
    gameObserver,
  ];
  const scope: AppScopeValue = { appModel, services, navigator, dialogs, backDispatcher };
  return {
    navigationHandle,
    navigator,
    routeTable,
    scope,
    stack: new StackChangeTracker(observers, pages),
    rootObjects: { audioPlayer, gameObserver, gamification },
    fonts: startLoadingFonts(fontFilesOf(facesNamed())),
    safeArea: initialSafeAreaMetrics(),
  };
}

/** Turns the navigator's state changes into push and pop notifications for the observers. */
class StackChangeTracker {
  /**
   * The stack as last seen, the baseline for the next comparison. If it were still empty at the
   * first update, the screens the app started with would count as pushes.
   */
  private entries: StackEntry[] = [];

  constructor(
    private readonly observers: readonly NavigatorObserver[],
    readonly pages: PageRegistry,
  ) {}

  /** The stack the navigator starts with; its first route is no push. */
  start(state: NavigationState | undefined): void {
    this.entries = stackEntries(state);
  }

  /**
   * Compares the new stack with the last one and reports the difference: with [a, b] before and
   * [a] now, b is popped. The new stack is stored before the observers are called, so if one of
   * them navigates at once, the nested update starts from the current stack and does not report
   * the same change twice.
   */
  update(state: NavigationState | undefined): void {
    const entries = stackEntries(state);
    const changes = routeChanges(this.entries, entries);
    this.entries = entries;
    this.pages.retain(
      new Set(
        (state?.routes ?? []).flatMap((route) => {
          // Named screens carry no pageId and add nothing to the set. The check is against
          // undefined, so an id of 0 would be kept. For [dashboard, unnamed page 3] the registry
          // is told to retain just 3.
          const pageId = (route.params as { pageId?: number } | undefined)?.pageId;
          return pageId === undefined ? [] : [pageId];
        }),
      ),
    );
    notifyObservers(this.observers, changes);
  }
}

export interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
  services: AppServices;
  /** Where a run that replaces another (a studio's edited document) starts, and keeps its own stack. */
  routeMemory?: RouteMemory;
}

/** The root of the screen tree: application-wide objects, route table, observers, first route. */
export function MyApp({ appModel, services, routeMemory }: MyAppProps) {
  // State rather than useMemo, because React may drop a memoised value and compute it again, which
  // would make a second navigator and tracker. It also ties the routes to the first appModel: an
  // edited document needs a fresh mount, not just new props.
  const [{ navigationHandle, navigator, routeTable, scope, stack, rootObjects, fonts, safeArea }] = useState(() =>
    createMyAppState(appModel, services),
  );
  // Read once at the start, since the memory is updated with each change of the stack. Without a
  // memory this is undefined and the stack starts at appModel.initialRoute.
  const [initialState] = useState(() => routeMemory?.initialState(new Set(routeTable.keys())));
  const screens = useMemo(
    () =>
      [...routeTable.entries()].map(([route, build]) => (
        <Stack.Screen key={route} name={route}>
          {() => <ScreenErrorBoundary route={route} build={build} />}
        </Stack.Screen>
      )),
    [routeTable],
  );

  // Asked once per start: the answer decides the writing direction of the whole run.
  const [rightToLeft] = useState(() => {
    const [locale] = new SupportedLocalesHelper(services.platform.deviceLocales).supportedLocales();
    return isRightToLeft(locale);
  });
  // A call into the platform, so it waits for the commit. LayoutDirectionRoot gets the same value
  // directly during render.
  useEffect(() => services.platform.setRightToLeft(rightToLeft), [services, rightToLeft]);
  const paperTheme = useMemo(() => toPaperTheme(appModel.globalTheme), [appModel]);
  // The faces the configuration names that still load; the first screen waits for them (on
  // Android; the web export declares and preloads them in the page). Should they fail, system
  // fonts draw the texts.
  const [fontsLoaded, fontError] = useFonts(fonts);
  // Nothing is drawn while both are unset; loaded fonts or an error let the app through. No hook
  // may follow this return, because React needs the same hooks in the same order at each render.
  if (!fontsLoaded && !fontError) return null;

  // The nesting matters. IncomingLinkHost looks up the AgreementCubit and so has to stay inside
  // AgreementScope, but it sits beside NavigationContainer and reaches it through the ref.
  // DialogLayer is a later sibling of BehindDialogs, so the dialogs are not part of the content
  // that lies behind them.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <LayoutDirectionRoot rightToLeft={rightToLeft}>
        <SafeAreaProvider initialMetrics={safeArea}>
          <PaperProvider theme={paperTheme} settings={paperSettings}>
            <PreviewPhoneFrame>
              <ThemeScope theme={appModel.globalTheme}>
                <AppScope value={scope}>
                  <BehindDialogs controller={scope.dialogs}>
                    <RootObjects {...rootObjects}>
                      <AgreementScope
                        launchNoticeModel={appModel.launchNoticeModel}
                        licenseAgreementModel={appModel.licenseAgreementModel}
                        dialogs={scope.dialogs}
                        platform={services.platform}
                      >
                        <NavigationContainer
                          ref={navigationHandle}
                          onReady={() => stack.start(navigationHandle.getRootState())}
                          initialState={initialState}
                          onStateChange={(navigationState) => {
                            stack.update(navigationState);
                            routeMemory?.remember(navigationState);
                          }}
                          documentTitle={{ formatter: () => appModel.appName }}
                        >
                          <Stack.Navigator
                            initialRouteName={appModel.initialRoute}
                            screenOptions={{ headerShown: false }}
                          >
                            {screens}
                            <Stack.Screen name={unnamedPageRoute}>
                              {({ route }) => (
                                <ScreenErrorBoundary
                                  route={undefined}
                                  build={() => stack.pages.get(route.params?.pageId ?? -1) ?? null}
                                />
                              )}
                            </Stack.Screen>
                          </Stack.Navigator>
                        </NavigationContainer>
                        <IncomingLinkHost
                          appModel={appModel}
                          services={services}
                          navigator={navigator}
                          navigation={navigationHandle}
                        />
                      </AgreementScope>
                    </RootObjects>
                  </BehindDialogs>
                  <DialogLayer controller={scope.dialogs} />
                  <PreviewNotificationTray />
                  <SystemBackBridge dispatcher={scope.backDispatcher} />
                </AppScope>
              </ThemeScope>
            </PreviewPhoneFrame>
          </PaperProvider>
        </SafeAreaProvider>
      </LayoutDirectionRoot>
    </GestureHandlerRootView>
  );
}

/** The application-wide state holders and the game observer, found by type from any screen. */
function RootObjects({
  audioPlayer,
  gameObserver,
  gamification,
  children,
}: {
  audioPlayer: GlobalAudioPlayerCubit;
  gameObserver: Html5GameNavigationObserver;
  gamification: GamificationCubit;
  children: ReactNode;
}) {
  // Three of the create callbacks hand over instances made in createMyAppState, so a lookup gives
  // the same audio player and game observer that take part in the navigation observers. Nothing
  // else in the root needs GlobalAppointmentCubit, so it is created right here.
  return (
    <HolderProvider type={Html5GameNavigationObserver} create={() => gameObserver}>
      <HolderProvider type={GlobalAudioPlayerCubit} create={() => audioPlayer}>
        <HolderProvider type={GlobalAppointmentCubit} create={() => new GlobalAppointmentCubit()}>
          <HolderProvider type={GamificationCubit} create={() => gamification}>
            {children}
          </HolderProvider>
        </HolderProvider>
      </HolderProvider>
    </HolderProvider>
  );
}

/**
 * The gesture root is an ordinary view in the layout; without flex it would not stretch to the
 * window, and the screens inside would have no height to fill.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
