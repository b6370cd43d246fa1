/*
 * Runs the whole start-up against fake platform services and checks the order of the calls, what
 * is logged and reported, and when the application reaches the host. Fakes are configured first
 * and then wrapped, so that their calls land in one shared `order` list together with the host's
 * run. `main` resolves before the application has run; tests therefore await its `started` promise
 * as well, and `flush` where calls go on in the background. Later groups make services fail or
 * stay silent, with real short timeouts or with fake timers, and check that the first screen still
 * comes.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createFakePlatformServices, type FakePlatformServices } from '../platform/fake_platform_services';
import { MemoryKeyValueStore } from '../platform/key_value_store/memory_key_value_store';
import {
  faultError,
  faultKinds,
  faultyServices,
  injectFaults,
  supportsFault,
  type FaultKind,
} from '../platform/outside_service_faults';
import { appModelFixture, fixtureDashboard, fixturePage } from '../test_support/app_model_fixture';
import { main } from './main';
import { startUpSteps } from './start_up_steps';

/** Short enough for tests; a service that never answers is given up on after this. */
const callTimeoutMs = 50;
/**
 * Both limits have the same length, so a test tells which one ran out by the error's wording, not
 * by the time taken.
 */
const timeouts = { firstScreenMs: callTimeoutMs, callMs: callTimeoutMs };

/**
 * `configure` has to run before the wrapping: a fault that replaces a method is then wrapped like
 * the normal one, and its call is still recorded. A method replaced after this function returns
 * drops out of `order`.
 */
function recordingPlatform(configure: (platform: FakePlatformServices) => void = () => {}) {
  const platform = createFakePlatformServices({
    keyValueStore: new MemoryKeyValueStore({ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' }),
  });
  configure(platform);
  const order: string[] = [];
  // Replaces the methods on the fake itself, since `main` is handed that same object. The name is
  // recorded before the original runs, so a call that throws or never answers still counts;
  // `apply` keeps `this` for fakes that hold state.
  const wrap = <T extends object>(name: string, target: T, methods: (keyof T)[]) => {
    for (const method of methods) {
      const original = target[method] as unknown as (...args: unknown[]) => unknown;
      (target as Record<keyof T, unknown>)[method] = (...args: unknown[]) => {
        order.push(`${name}.${String(method)}`);
        return original.apply(target, args);
      };
    }
  };
  wrap('crash', platform.crashReporter, ['init', 'configureScope', 'captureException']);
  wrap('device', platform.deviceFacts, ['androidApiLevel']);
  wrap('ads', platform.adNetwork, ['initialize']);
  wrap('firebase', platform.firebase, ['initializeDefaultApp']);
  wrap('analytics', platform.analyticsAgent, [
    'build',
    'setReportLocation',
    'setIncludeBackgroundSessionsInMetrics',
    'setDataSaleOptOut',
    'setUserId',
    'setVersionName',
    'logEvent',
  ]);
  // The run goes into the same list as the service calls, which lets a test place it among them.
  const host = {
    run: jest.fn((_element: ReactElement) => order.push('host.run')),
    close: jest.fn(),
    reopen: jest.fn(),
  };
  return { platform, order, host };
}

const startUp = (platform: FakePlatformServices, host: ReturnType<typeof recordingPlatform>['host']) =>
  main(platform, host, () => appModelFixture(), timeouts);

/**
 * A zero timeout fires after the promise callbacks already queued, which lets calls that `main`
 * does not await go on. It needs real timers; under fake ones it would wait until they are
 * advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Start-up's calls when every service behaves (the scope request only has to follow the start). */
const behavingOrder = [
  'crash.init',
  'device.androidApiLevel',
  'ads.initialize',
  'ads.initialize',
  'firebase.initializeDefaultApp',
  'host.run',
  'analytics.build',
  'analytics.setReportLocation',
  'analytics.setIncludeBackgroundSessionsInMetrics',
  'analytics.setDataSaleOptOut',
  'analytics.setUserId',
  'analytics.setVersionName',
  'analytics.logEvent',
];

describe('main', () => {
  it('starts the services in their fixed order', async () => {
    const { platform, order, host } = recordingPlatform();
    const started = await startUp(platform, host);
    await started.started;
    await flush();
    expect(order.indexOf('crash.configureScope')).toBeGreaterThan(order.indexOf('crash.init'));
    // The scope request is left out because `main` sends it while the ad start-up may still be
    // under way, so its place among those calls is not fixed; the line above checks the one order
    // that matters.
    expect(order.filter((call) => call !== 'crash.configureScope')).toEqual(behavingOrder);
    expect(platform.analyticsAgent.calls.slice(0, 6)).toEqual([
      { call: 'build', args: ['ANDROIDKEY0000000000'] },
      { call: 'setReportLocation', args: [false] },
      { call: 'setIncludeBackgroundSessionsInMetrics', args: [false] },
      { call: 'setDataSaleOptOut', args: [true] },
      { call: 'setUserId', args: ['4242'] },
      { call: 'setVersionName', args: ['3.0.0'] },
    ]);
    expect(platform.analyticsAgent.events).toEqual([
      {
        eventId: 'v3-app-launch',
        parameters: { builderVersion: '3.0.0', packageName: 'com.example.fixture', projectId: '4242' },
      },
    ]);
    // The release joins package name, app version, version code and builder version:
    // `com.example.fixture`, `1.2.3`, `7` and `3.0.0`, the same values the scope's tags carry
    // below.
    expect(platform.crashReporter.options).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@example.com/1',
      release: 'com.example.fixture+1.2.3+7@3.0.0',
      sampleRate: 0.1,
    });
    expect(platform.crashReporter.scopes).toEqual([
      {
        userId: '1234',
        tags: [
          ['builderVersion', '3.0.0'],
          ['appId', 'com.example.fixture'],
          ['appVersion', '1.2.3'],
          ['versionCode', '7'],
        ],
      },
    ]);
    // The listener is registered once Firebase has answered, which may be after the run into the
    // host; hence the `flush` above.
    expect(started.services.navigationController.listeners).toContain(started.services.analytics);
    expect(platform.developerLog.entries).toEqual([]);
  });

  it('runs the app without ads on Android API level 19', async () => {
    const { platform, host } = recordingPlatform((fakes) => (fakes.deviceFacts.apiLevel = 19));
    await (
      await startUp(platform, host)
    ).started;
    // Skipping ads must not skip the run: the runner waits for the ad start-up to end, not for ads
    // to be there.
    expect(platform.adNetwork.initializations).toHaveLength(0);
    expect(host.run).toHaveBeenCalledTimes(1);
  });

  it('never runs the app before the ad start-up has ended', async () => {
    const { platform, host } = recordingPlatform();
    let answer: (level: number) => void = () => {};
    // Holds the device query open until the test calls `answer`, which gets its real function when
    // start-up asks for the level. The default timeouts apply here; with the 50 ms ones the wait
    // could run out by itself and start the app before the answer.
    platform.deviceFacts.androidApiLevel = () => new Promise((resolve) => (answer = resolve));
    const started = await main(platform, host, () => appModelFixture());
    await flush();
    expect(host.run).not.toHaveBeenCalled();
    answer(30);
    await started.started;
    expect(host.run).toHaveBeenCalledTimes(1);
  });

  it('keeps analytics off the navigation listeners when Firebase does not start, and still logs the launch', async () => {
    const { platform, host } = recordingPlatform((fakes) => (fakes.firebase.failure = new Error('no google-services')));
    const started = await startUp(platform, host);
    await started.started;
    await flush();
    // A failed step leaves two entries, its name with "failed" and then the error's message.
    expect(platform.developerLog.entries).toEqual(['Firebase init(analytics) failed', 'no google-services']);
    // Only logged: a build without Firebase's settings fails so at every launch.
    expect(platform.crashReporter.captured).toEqual([]);
    expect(started.services.navigationController.listeners).not.toContain(started.services.analytics);
    expect(host.run).toHaveBeenCalledTimes(1);
    // The launch is logged by a step of its own that does not look at Firebase's answer.
    expect(platform.analyticsAgent.events.map((event) => event.eventId)).toEqual(['v3-app-launch']);
  });

  it.each([
    ['starts', null],
    ['fails', new Error('no google-services')],
  ])('logs the launch once and a navigation by its model kind when Firebase %s', async (_label, failure) => {
    const { platform, host } = recordingPlatform((fakes) => (fakes.firebase.failure = failure));
    const started = await startUp(platform, host);
    await started.started;
    await flush();
    await started.services.navigationController.handleNavigation(fixturePage, () => {});
    // The same two events are expected whether or not Firebase starts, so the listener registered
    // in the one case must not log the navigation a second time. Firebase's outcome shows just in
    // the listener check below.
    expect(platform.analyticsAgent.events).toEqual([
      {
        eventId: 'v3-app-launch',
        parameters: { builderVersion: '3.0.0', packageName: 'com.example.fixture', projectId: '4242' },
      },
      { eventId: 'v3-navigation', parameters: { to: 'WebViewModel' } },
    ]);
    expect(started.services.navigationController.listeners.includes(started.services.analytics)).toBe(!failure);
  });

  it('silences debug printing from step 4 on, and leaves the developer log alone', async () => {
    // A module registry of its own: no earlier start-up has silenced this printer.
    let isolated!: { main: typeof main; debugPrint: (message: string) => void };
    // Both functions must come from the same registry: `main` silences the printer of its own
    // module copy, and a `debugPrint` from another copy would go on printing.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- isolateModules loads through require */
      isolated = {
        main: (require('./main') as typeof import('./main')).main,
        debugPrint: (
          require('../builder_base/helpers/debug_print') as typeof import('../builder_base/helpers/debug_print')
        ).debugPrint,
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      isolated.debugPrint('before start-up');
      expect(debug).toHaveBeenCalledWith('before start-up');
      // Drops the call made before start-up, so the later check counts just what is printed from
      // here on.
      debug.mockClear();
      // The ad start-up's failure path prints the error.
      const { platform, host } = recordingPlatform(
        (fakes) => (fakes.deviceFacts.failure = new Error('printed nowhere')),
      );
      await (
        await isolated.main(platform, host, () => appModelFixture(), timeouts)
      ).started;
      isolated.debugPrint('after start-up');
      expect(debug).not.toHaveBeenCalled();
      // The failure still reaches the developer log, which shows that the error path ran and that
      // the quiet console is not due to a missing error.
      expect(platform.developerLog.entries).toEqual(['Device facts query failed', 'printed nowhere']);
    } finally {
      debug.mockRestore();
    }
  });

  it('fails before the crash reporter starts when the configuration cannot be built', async () => {
    const { platform, order, host } = recordingPlatform();
    await expect(
      main(platform, host, () => {
        throw new Error("No font family by name 'Comic' was found.");
      }),
    ).rejects.toThrow("No font family by name 'Comic' was found.");
    // The model is built before any service is called, so even the crash reporter's `init` is
    // missing from the list.
    expect(order).toEqual([]);
    expect(host.run).not.toHaveBeenCalled();
  });
});

describe('main with an outside service that fails', () => {
  // Pairs each service with the kinds of fault it supports, giving one test per pair; a service
  // added to `faultyServices` is covered without a change here.
  const cases = faultyServices.flatMap((service) =>
    faultKinds.filter((kind) => supportsFault(service, kind)).map((kind) => [service, kind] as const),
  );

  /** Whether `calls` keeps the order of `reference` (nothing moved, only calls left out). */
  const keepsOrder = (calls: string[], reference: string[]) => {
    // Searches for each call from just after the last match. With the reference a, b, c, the calls
    // a, c match at 0 and 2 and pass; c, a match at 2, then search from 3, find -1 and fail.
    // Repeats count too: `ads.initialize` stands at 2 and 3 in `behavingOrder`, so a third one
    // would find nothing.
    let position = 0;
    return calls.every((call) => {
      position = reference.indexOf(call, position);
      return position++ >= 0;
    });
  };

  it.each(cases)('reaches the first screen when %s fails by %s, with the failure logged', async (service, kind) => {
    const { platform, order, host } = recordingPlatform((fakes) => injectFaults(fakes, { [service]: kind }));
    // This replaces the recording version of `run`, so it has to add `host.run` itself. It also
    // renders the element, because reaching the first screen means more than being handed to the
    // host.
    host.run.mockImplementation((element: ReactElement) => {
      order.push('host.run');
      render(element);
      return order.length;
    });

    const started = await startUp(platform, host);
    await started.started;
    // The first screen waits for its fonts, which takes long on a loaded machine.
    expect(await screen.findByText(`screen ${fixtureDashboard.title}`, {}, { timeout: 10000 })).toBeTruthy();
    // Twice the limit, 100 ms, leaves time for a silent call in the background to be given up on
    // and logged.
    await new Promise((resolve) => setTimeout(resolve, callTimeoutMs * 2));

    // These two calls draw on the first screen's shared wait and the others have a limit of their
    // own, so a silent service gives "No answer within the 50 ms the first screen waits" or "No
    // answer within 50 ms".
    const firstScreenWaits = service === 'crashReporter' || service === 'deviceFacts';
    const noAnswer = firstScreenWaits
      ? `No answer within the ${callTimeoutMs} ms the first screen waits`
      : `No answer within ${callTimeoutMs} ms`;
    const errorText = kind === 'never' ? noAnswer : faultError(service, kind as FaultKind).message;
    const entries = platform.developerLog.entries;
    const logged = entries.indexOf(`${startUpSteps[service]} failed`);
    // Other entries may surround the pair, so just the two from the step's name are compared. If
    // the name is missing, the index is -1 and the slice holds at most one entry, which fails the
    // comparison.
    expect(entries.slice(logged, logged + 2)).toEqual([`${startUpSteps[service]} failed`, errorText]);
    // The reporter's callback and `main` can both ask for the run; they share one promise, so a
    // failing reporter must lead neither to two runs nor to none.
    expect(host.run).toHaveBeenCalledTimes(1);
    expect(
      keepsOrder(
        order.filter((call) => call !== 'crash.configureScope' && call !== 'crash.captureException'),
        behavingOrder,
      ),
    ).toBe(true);

    const hints = platform.crashReporter.captured.map((report) => report.hint);
    // Nothing is reported when the reporter itself failed, as the guard is not given it then, nor
    // for Firebase, whose step opts out. A device query failure is reported by the ad start-up
    // under its own hint; the rest carry the guard's hint, possibly among other reports.
    if (service === 'crashReporter' || service === 'firebase') expect(hints).toEqual([]);
    else if (service === 'deviceFacts') expect(hints).toEqual([{ 'Exception in ads initialization: ': errorText }]);
    else expect(hints).toContainEqual({ 'Exception in start-up: ': `${startUpSteps[service]} failed` });
  });

  it('reaches the first screen when switching the text direction throws, with the failure logged and reported', async () => {
    const { platform, host } = recordingPlatform((fakes) => {
      fakes.setRightToLeft = () => {
        throw new Error('no layout direction');
      };
    });
    host.run.mockImplementation((element: ReactElement) => {
      render(element);
      return 0;
    });
    await (
      await startUp(platform, host)
    ).started;
    expect(await screen.findByText(`screen ${fixtureDashboard.title}`, {}, { timeout: 10000 })).toBeTruthy();
    await flush();
    // The push set-up's own lines (the device token) come once Firebase is up.
    const startUpEntries = platform.developerLog.entries.filter((entry) => !entry.startsWith('Push '));
    expect(startUpEntries).toEqual(['Text direction switch failed', 'no layout direction']);
    // Exactly one report is expected: a direction switch that throws is caught and reported once,
    // and does not stop the rendering.
    expect(platform.crashReporter.captured.map((report) => report.hint)).toEqual([
      { 'Exception in start-up: ': 'Text direction switch failed' },
    ]);
  });
});

describe('main with outside services that never answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the app 3000 ms after the start however many the first screen waits for stay silent', async () => {
    const { platform, host } = recordingPlatform((fakes) =>
      injectFaults(fakes, { crashReporter: 'never', deviceFacts: 'never' }),
    );
    // Not awaited: `main` resolves after the crash reporter's start has settled, and with a silent
    // reporter that takes the timers advanced below, so awaiting it here would hang.
    void main(platform, host, () => appModelFixture());
    await jest.advanceTimersByTimeAsync(2999);
    expect(host.run).not.toHaveBeenCalled();
    // The device query, asked once nothing is left of the wait, is given up on at the next turn.
    await jest.advanceTimersByTimeAsync(2);
    // The wait is shared, not given to each call: the silent reporter uses up all 3000 ms and the
    // device query gets nothing more. With a limit each, the app would run after about 6000 ms
    // instead of by 3001.
    expect(host.run).toHaveBeenCalledTimes(1);
    expect(platform.developerLog.entries).toEqual([
      'Crash reporter start failed',
      'No answer within the 3000 ms the first screen waits',
      'Device facts query failed',
      'No answer within the 3000 ms the first screen waits',
    ]);
  });

  it('gives a call the first screen does not wait for 3000 ms of its own', async () => {
    const { platform, host } = recordingPlatform((fakes) => injectFaults(fakes, { crashReportScope: 'never' }));
    // Can be awaited under fake timers, because `main` requests the scope without waiting for its
    // answer.
    await main(platform, host, () => appModelFixture());
    await jest.advanceTimersByTimeAsync(2999);
    expect(platform.developerLog.entries).toEqual([]);
    // The limit counts from the scope request itself: nothing is logged at 2999 ms, and the
    // failure appears at 3000.
    await jest.advanceTimersByTimeAsync(1);
    expect(platform.developerLog.entries).toEqual(['Crash-report scope failed', 'No answer within 3000 ms']);
  });
});

describe('main and the host', () => {
  it.each([
    ['resumed', 1],
    ['paused', 0],
  ] as const)('shows the app that was left again when it is %s', async (state, reopened) => {
    const { platform, host } = recordingPlatform();
    await (
      await startUp(platform, host)
    ).started;
    // The host's subscriptions are made while the application is run into it, so an event emitted
    // before `started` settles could be missed.
    platform.lifecycle.emit(state);
    expect(host.reopen).toHaveBeenCalledTimes(reopened);
  });

  it('hides the app once it was left', async () => {
    const { platform, host } = recordingPlatform();
    await (
      await startUp(platform, host)
    ).started;
    // Leaving reaches the host through the platform's exit subscription, the counterpart of the
    // reopening on `resumed`.
    platform.appExit.exitApp();
    expect(host.close).toHaveBeenCalledTimes(1);
  });
});
