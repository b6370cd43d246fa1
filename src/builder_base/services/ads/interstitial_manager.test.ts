import { RecordingAdNetwork } from '../../../platform/ad_network/recording_ad_network';
import { RecordingAnalyticsAgent } from '../../../platform/analytics_agent/recording_analytics_agent';
import { RecordingCrashReporter } from '../../../platform/crash_reporter/recording_crash_reporter';
import { FakeDeveloperLog } from '../../../platform/developer_log/developer_log';
import { webViewModelFixture } from '../../../test_support/model_fixtures';
import { InterstitialPopNavigatorObserver } from '../interstitial_pop_navigator_observer';
import { NavigationController } from '../navigation_controller';
import type { InsterstitialController } from './ad_controllers';
import { drawRequiredNavigations, InterstitialManager } from './interstitial_manager';
import { UnityInterstitial } from './unity_interstitial';

const page = webViewModelFixture({ interstitialAdsEnabled: true, interstitialAdKinds: ['unityInterstitial'] });
const interval = 120000;
const start = 1_700_000_000_000;

/** A controller whose flags the test sets; `load` only marks it loading. */
function stubController(name: string, flags: { isLoading?: boolean; isLoaded?: boolean } = {}) {
  const controller = {
    adKind: 'unityInterstitial',
    gameId: '1234567',
    placementId: name,
    listener: undefined,
    isLoading: flags.isLoading ?? false,
    isLoaded: flags.isLoaded ?? false,
    initialize: jest.fn(),
    load: jest.fn(() => {
      controller.isLoading = true;
    }),
    show: jest.fn(),
  };
  return controller;
}

function managerWith(controllers: InsterstitialController[], options: { allowed?: boolean } = {}) {
  const clock = { now: start };
  const reporter = { interstitialsAllowed: options.allowed ?? true, reportEvent: jest.fn(async () => {}) };
  const analytics = new RecordingAnalyticsAgent();
  const manager = new InterstitialManager({
    analytics,
    developerLog: new FakeDeveloperLog(),
    adReporter: () => reporter,
    clock: () => clock.now,
  });
  manager.controllers.push(...controllers);
  manager.interval = interval;
  manager._requiredNavigations = 3;
  manager.navigationCount = 3;
  return { manager, clock, reporter, analytics };
}

describe('drawRequiredNavigations', () => {
  it.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.5, 4],
    [0.9999, 5],
  ])('draws %p into %p', (random, drawn) => {
    expect(drawRequiredNavigations(() => random)).toBe(drawn);
  });
});

describe('InterstitialManager decision', () => {
  type Setup = ReturnType<typeof managerWith> & {
    a: ReturnType<typeof stubController>;
    target: typeof page;
    lastShownBefore: number;
  };
  const loaded = { isLoaded: true };

  it.each<[string, () => Setup, { answer: boolean; shown?: 'a' | 'b' }]>([
    [
      'a count below the required navigations',
      () => withA(loaded, (s) => (s.manager.navigationCount = 2)),
      { answer: false },
    ],
    ['a count at the required navigations', () => withA(loaded), { answer: true, shown: 'a' }],
    [
      'a target without interstitials',
      () => withA(loaded, undefined, { interstitialAdsEnabled: false }),
      { answer: false },
    ],
    ['a target with no kinds', () => withA(loaded, undefined, { interstitialAdKinds: [] }), { answer: false }],
    [
      'a target whose kinds match no controller',
      () => withA(loaded, undefined, { interstitialAdKinds: ['other'] }),
      { answer: false },
    ],
    [
      'a show 1 ms inside the interval',
      () => withA(loaded, (s) => (s.manager.lastShownAt = start - interval + 1)),
      { answer: false },
    ],
    [
      'a show exactly one interval ago',
      () => withA(loaded, (s) => (s.manager.lastShownAt = start - interval)),
      { answer: true, shown: 'a' },
    ],
    ['a controller still loading', () => withA({ isLoading: true }), { answer: false }],
    [
      'interstitials switched off by the reporting server',
      () => withA(loaded, undefined, {}, false),
      { answer: false },
    ],
  ])('answers for %s', (_case, setup, expected) => {
    const s = setup();
    const completion = jest.fn();
    return s.manager.interceptNavigation(s.target, completion).then((answer) => {
      expect(answer).toBe(expected.answer);
      expect(s.a.show).toHaveBeenCalledTimes(expected.shown === 'a' ? 1 : 0);
      expect(s.manager.pendingNavigation).toBe(expected.answer ? completion : undefined);
      expect(s.manager.lastShownAt).toBe(expected.answer ? start : s.lastShownBefore);
      // Holding the navigation is all it does: the completion runs when the ad is over.
      expect(completion).not.toHaveBeenCalled();
    });
  });

  function withA(
    flags: { isLoading?: boolean; isLoaded?: boolean },
    adjust: (s: ReturnType<typeof managerWith>) => void = () => {},
    target: Partial<Parameters<typeof webViewModelFixture>[0]> = {},
    allowed = true,
  ): Setup {
    const a = stubController('A', flags);
    const s = managerWith([a], { allowed });
    adjust(s);
    const model = webViewModelFixture({
      interstitialAdsEnabled: true,
      interstitialAdKinds: ['unityInterstitial'],
      ...target,
    });
    return { ...s, a, target: model, lastShownBefore: s.manager.lastShownAt };
  }

  it('answers false without controllers', async () => {
    const { manager } = managerWith([]);
    await expect(manager.interceptNavigation(page, jest.fn())).resolves.toBe(false);
  });

  it('asks a controller that is neither loading nor loaded to load, which does not help this decision', async () => {
    const a = stubController('A');
    const { manager } = managerWith([a]);
    await expect(manager.interceptNavigation(page, jest.fn())).resolves.toBe(false);
    expect(a.load).toHaveBeenCalledTimes(1);
    await manager.interceptNavigation(page, jest.fn());
    expect(a.load).toHaveBeenCalledTimes(1);
  });

  it('still loads while the reporting server has switched interstitials off', async () => {
    const a = stubController('A');
    const { manager } = managerWith([a], { allowed: false });
    await manager.interceptNavigation(page, jest.fn());
    expect(a.load).toHaveBeenCalledTimes(1);
  });

  it('prefers a loaded controller other than the one shown last', async () => {
    const a = stubController('A', { isLoaded: true });
    const b = stubController('B', { isLoaded: true });
    const { manager } = managerWith([a, b]);
    manager.lastShownController = a;
    await expect(manager.interceptNavigation(page, jest.fn())).resolves.toBe(true);
    expect(b.show).toHaveBeenCalledTimes(1);
    expect(a.show).not.toHaveBeenCalled();
    expect(manager.lastShownController).toBe(b);
  });

  it('shows the one shown last again when no other is ready, and asks the other to load', async () => {
    const a = stubController('A', { isLoaded: true });
    const b = stubController('B');
    const { manager } = managerWith([a, b]);
    manager.lastShownController = a;
    await expect(manager.interceptNavigation(page, jest.fn())).resolves.toBe(true);
    expect(a.show).toHaveBeenCalledTimes(1);
    expect(b.load).toHaveBeenCalledTimes(1);
    expect(manager.lastShownController).toBe(a);
  });

  it('takes the first loaded candidate in configuration order', async () => {
    const a = stubController('A', { isLoaded: true });
    const b = stubController('B', { isLoaded: true });
    const { manager } = managerWith([a, b]);
    await manager.interceptNavigation(page, jest.fn());
    expect(a.show).toHaveBeenCalledTimes(1);
    expect(b.show).not.toHaveBeenCalled();
  });

  it('drops a navigation still held when the next decision runs, and then waits for the interval', async () => {
    const a = stubController('A', { isLoaded: true });
    const { manager, clock } = managerWith([a]);
    const first = jest.fn();
    await manager.interceptNavigation(page, first);
    clock.now += 1000;
    await expect(manager.interceptNavigation(page, jest.fn())).resolves.toBe(false);
    expect(manager.pendingNavigation).toBeUndefined();
    manager.closed();
    expect(first).not.toHaveBeenCalled();
  });

  it('measures the interval between decisions, in the interval the reporter set last', async () => {
    const a = stubController('A', { isLoaded: true });
    const { manager, clock } = managerWith([a]);
    await manager.interceptNavigation(page, jest.fn());
    manager.closed();
    manager.interval = 60000;
    clock.now += 59999;
    await expect(manager.interceptNavigation(page, jest.fn())).resolves.toBe(false);
    clock.now += 1;
    await expect(manager.interceptNavigation(page, jest.fn())).resolves.toBe(true);
  });

  it('treats a missing interval as a programming error', async () => {
    const { manager } = managerWith([stubController('A', { isLoaded: true })]);
    manager.interval = undefined;
    await expect(manager.interceptNavigation(page, jest.fn())).rejects.toThrow('interval was never set');
  });

  it('counts navigations as they are carried out', () => {
    const { manager } = managerWith([]);
    manager.navigationCount = 0;
    manager.onNavigate();
    manager.onNavigate();
    expect(manager.navigationCount).toBe(2);
  });

  it('logs each click with the controller kind and reports it once', () => {
    const a = stubController('A');
    const { manager, analytics, reporter } = managerWith([a]);
    manager.clicked(a);
    manager.clicked(a);
    expect(analytics.events).toEqual([
      { eventId: 'v3-imp-interstitial-ad', parameters: { name: 'unityInterstitial' } },
      { eventId: 'v3-imp-interstitial-ad', parameters: { name: 'unityInterstitial' } },
    ]);
    expect(reporter.reportEvent).toHaveBeenCalledTimes(2);
  });
});

/**
 * The manager over the navigation controller, with a real interstitial on the recording network;
 * its first load answered unless `firstLoadAnswered` is false.
 */
function showCycle(firstLoadAnswered = true) {
  jest.useFakeTimers({ now: start });
  const network = new RecordingAdNetwork();
  const developerLog = new FakeDeveloperLog();
  const analytics = new RecordingAnalyticsAgent();
  const reporter = { interstitialsAllowed: true, reportEvent: jest.fn(async () => {}) };
  const manager = new InterstitialManager({ analytics, developerLog, adReporter: () => reporter });
  const controller = new UnityInterstitial('1234567', 'Interstitial_Android');
  manager.controllers.push(controller);
  manager.interval = interval;
  manager._requiredNavigations = 0;
  const navigation = new NavigationController(analytics, new RecordingCrashReporter());
  navigation.listeners.push(manager);
  controller.initialize(manager, { adNetwork: network, developerLog });
  if (firstLoadAnswered) network.loads[0].callbacks.onComplete('Interstitial_Android');
  const pushes: string[] = [];
  const navigate = () => navigation.handleNavigation(page, () => pushes.push(page.route));
  const navigationEvents = () => analytics.events.filter((event) => event.eventId === 'v3-navigation').length;
  return { network, developerLog, analytics, reporter, manager, controller, pushes, navigate, navigationEvents };
}

describe('the show cycle', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  type Cycle = ReturnType<typeof showCycle>;
  const show = (cycle: Cycle) => cycle.network.shows[0].callbacks;

  it.each<[string, (cycle: Cycle) => void, string[]]>([
    ['the ad is skipped', (c) => show(c).onSkipped('Interstitial_Android'), []],
    ['the ad is watched to its end', (c) => show(c).onComplete('Interstitial_Android'), []],
    [
      'the ad fails to show',
      (c) => show(c).onFailed('Interstitial_Android', 'INTERNAL_ERROR', 'no activity'),
      ['Video Ad Interstitial_Android failed: INTERNAL_ERROR no activity'],
    ],
    [
      'the ad never appears',
      (c) => {
        jest.advanceTimersByTime(9_999);
        expect(c.pushes).toEqual([]);
        jest.advanceTimersByTime(1);
      },
      ['Video Ad Interstitial_Android failed: TIMEOUT the ad did not start within 10000 ms'],
    ],
    [
      'the network reports the end twice',
      (c) => {
        show(c).onComplete('Interstitial_Android');
        show(c).onSkipped('Interstitial_Android');
        show(c).onFailed('Interstitial_Android', 'INTERNAL_ERROR', 'late');
      },
      [],
    ],
  ])('releases the held navigation once when %s, and loads anew', async (_case, outcome, logged) => {
    const cycle = showCycle();
    await cycle.navigate();
    expect(cycle.network.shows).toHaveLength(1);
    expect(cycle.pushes).toEqual([]);
    expect(cycle.navigationEvents()).toBe(0);

    outcome(cycle);
    expect(cycle.pushes).toEqual([page.route]);
    expect(cycle.navigationEvents()).toBe(1);
    expect(cycle.manager.pendingNavigation).toBeUndefined();
    expect(cycle.developerLog.entries.filter((entry) => entry.startsWith('Video Ad'))).toEqual(logged);
    expect(cycle.network.loads).toHaveLength(2);
    expect(cycle.controller).toMatchObject({ isLoading: true, isLoaded: false });
    // Nothing of the show is left to fire once the new load is answered.
    cycle.network.loads[1].callbacks.onComplete('Interstitial_Android');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('holds the navigation and counts every click for as long as the ad stays on screen', async () => {
    const cycle = showCycle();
    await cycle.navigate();
    show(cycle).onStart('Interstitial_Android');
    jest.advanceTimersByTime(1_800_000);
    show(cycle).onClick('Interstitial_Android');
    expect(cycle.pushes).toEqual([]);
    expect(cycle.analytics.events.map((event) => event.eventId)).toEqual(['v3-imp-interstitial-ad']);
    expect(cycle.reporter.reportEvent).toHaveBeenCalledTimes(1);
    show(cycle).onComplete('Interstitial_Android');
    expect(cycle.pushes).toEqual([page.route]);
    expect(cycle.developerLog.entries.filter((entry) => entry.startsWith('Video Ad'))).toEqual([]);
  });

  it('counts the clicks of an ad that appears after its start timed out', async () => {
    const cycle = showCycle();
    await cycle.navigate();
    jest.advanceTimersByTime(10_000);
    expect(cycle.pushes).toEqual([page.route]);
    show(cycle).onStart('Interstitial_Android');
    show(cycle).onClick('Interstitial_Android');
    expect(cycle.analytics.events.map((event) => event.eventId)).toEqual(['v3-navigation', 'v3-imp-interstitial-ad']);
    expect(cycle.reporter.reportEvent).toHaveBeenCalledTimes(1);
  });

  it('releases the navigation when the network throws on show', async () => {
    const cycle = showCycle();
    cycle.network.showInterstitial = () => {
      throw new Error('bridge gone');
    };
    await cycle.navigate();
    expect(cycle.pushes).toEqual([page.route]);
    expect(cycle.developerLog.entries).toContain('Video Ad Interstitial_Android failed: EXCEPTION bridge gone');
    expect(cycle.network.loads).toHaveLength(2);
  });

  it('counts a click while the ad shows and none after it is over', async () => {
    const cycle = showCycle();
    await cycle.navigate();
    show(cycle).onStart('Interstitial_Android');
    show(cycle).onClick('Interstitial_Android');
    show(cycle).onComplete('Interstitial_Android');
    show(cycle).onClick('Interstitial_Android');
    expect(cycle.analytics.events.map((event) => event.eventId)).toEqual(['v3-imp-interstitial-ad', 'v3-navigation']);
    expect(cycle.reporter.reportEvent).toHaveBeenCalledTimes(1);
  });

  it('shows no ad within the interval however many navigations follow, and again after it', async () => {
    const cycle = showCycle();
    await cycle.navigate();
    show(cycle).onComplete('Interstitial_Android');
    cycle.network.loads[1].callbacks.onComplete('Interstitial_Android');
    for (let index = 0; index < 5; index += 1) {
      jest.setSystemTime(start + (interval / 5) * index);
      await cycle.navigate();
    }
    expect(cycle.network.shows).toHaveLength(1);
    expect(cycle.pushes).toHaveLength(6);
    jest.setSystemTime(start + interval);
    await cycle.navigate();
    expect(cycle.network.shows).toHaveLength(2);
  });

  it('needs the required navigations first: with 3, the fourth navigation shows the ad', async () => {
    const cycle = showCycle();
    cycle.manager._requiredNavigations = 3;
    for (let index = 0; index < 3; index += 1) await cycle.navigate();
    expect(cycle.network.shows).toHaveLength(0);
    await cycle.navigate();
    expect(cycle.network.shows).toHaveLength(1);
    expect(cycle.pushes).toHaveLength(3);
  });

  it('may show an ad when the user leaves a page by going back, and counts that navigation', async () => {
    const cycle = showCycle();
    const navigation = new NavigationController(cycle.analytics, new RecordingCrashReporter());
    navigation.listeners.push(cycle.manager);
    const observer = new InterstitialPopNavigatorObserver(navigation, new Map([[page.route, page]]));
    observer.didPop({ name: page.route, isPageRoute: true }, { name: '/dashboard', isPageRoute: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(cycle.network.shows).toHaveLength(1);
    expect(cycle.manager.navigationCount).toBe(0);
    show(cycle).onSkipped('Interstitial_Android');
    expect(cycle.manager.navigationCount).toBe(1);
    expect(cycle.navigationEvents()).toBe(1);
  });

  it('ignores the answer of a load that a later one replaced, and a second answer to the same load', () => {
    const cycle = showCycle();
    const { controller, network } = cycle;
    network.loads[0].callbacks.onFailed('Interstitial_Android', 'NO_FILL', 'late and stale');
    expect(controller).toMatchObject({ isLoading: false, isLoaded: true });
    controller.load();
    network.loads[0].callbacks.onComplete('Interstitial_Android');
    expect(controller).toMatchObject({ isLoading: true, isLoaded: false });
    network.loads[1].callbacks.onFailed('Interstitial_Android', 'NO_FILL', 'none');
    network.loads[1].callbacks.onComplete('Interstitial_Android');
    expect(controller).toMatchObject({ isLoading: false, isLoaded: false });
  });

  it('gives up a load unanswered for 60000 ms, as a failed one, and the next decision loads again', async () => {
    const cycle = showCycle(false);
    const { controller, network } = cycle;
    jest.advanceTimersByTime(59_999);
    await cycle.navigate();
    expect(controller).toMatchObject({ isLoading: true, isLoaded: false });
    expect(network.loads).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(controller).toMatchObject({ isLoading: false, isLoaded: false });
    network.loads[0].callbacks.onComplete('Interstitial_Android');
    expect(controller).toMatchObject({ isLoading: false, isLoaded: false });
    await cycle.navigate();
    expect(network.loads).toHaveLength(2);
    network.loads[1].callbacks.onComplete('Interstitial_Android');
    await cycle.navigate();
    expect(network.shows).toHaveLength(1);
  });

  it('counts a network that throws on load as a failed load', () => {
    const cycle = showCycle();
    cycle.network.loadInterstitial = () => {
      throw new Error('bridge gone');
    };
    cycle.controller.load();
    expect(cycle.controller).toMatchObject({ isLoading: false, isLoaded: false });
  });

  it('does not show an ad that is not loaded', () => {
    const cycle = showCycle();
    cycle.controller.isLoaded = false;
    cycle.controller.show();
    expect(cycle.network.shows).toHaveLength(0);
  });
});
