import { createFakePlatformServices, type FakePlatformServices } from '../platform/fake_platform_services';
import { appModelFixture } from '../test_support/app_model_fixture';
import { main } from './main';

function recordingPlatform(overrides: Partial<FakePlatformServices> = {}) {
  const platform = createFakePlatformServices(overrides);
  const order: string[] = [];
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
  const host = { run: jest.fn(() => order.push('host.run')), close: jest.fn() };
  return { platform, order, host };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('main', () => {
  it('starts the services in their fixed order', async () => {
    const { platform, order, host } = recordingPlatform();
    const startUp = await main(platform, host, () => appModelFixture());
    await startUp.started;
    await flush();
    // The scope request is not awaited: it only has to follow the crash reporter's start.
    expect(order.indexOf('crash.configureScope')).toBeGreaterThan(order.indexOf('crash.init'));
    expect(order.filter((call) => call !== 'crash.configureScope')).toEqual([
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
    ]);
    expect(platform.analyticsAgent.events).toEqual([
      {
        eventId: 'v3-app-launch',
        parameters: { builderVersion: '3.0.0', packageName: 'com.example.fixture', projectId: '4242' },
      },
    ]);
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
    expect(startUp.services.navigationController.listeners).toContain(startUp.services.analytics);
  });

  it('runs the app without ads on Android API level 19', async () => {
    const { platform, host } = recordingPlatform();
    platform.deviceFacts.apiLevel = 19;
    const startUp = await main(platform, host, () => appModelFixture());
    await startUp.started;
    expect(platform.adNetwork.initializations).toHaveLength(0);
    expect(host.run).toHaveBeenCalledTimes(1);
  });

  it('reports a failing ad start-up once and still runs the app', async () => {
    const { platform, host } = recordingPlatform();
    platform.deviceFacts.failure = new Error('no device info');
    const startUp = await main(platform, host, () => appModelFixture());
    await startUp.started;
    expect(platform.crashReporter.captured).toEqual([
      { error: platform.deviceFacts.failure, hint: { 'Exception in ads initialization: ': 'no device info' } },
    ]);
    expect(host.run).toHaveBeenCalledTimes(1);
  });

  it('never runs the app before the ad start-up has ended', async () => {
    const { platform, host } = recordingPlatform();
    let answer: (level: number) => void = () => {};
    platform.deviceFacts.androidApiLevel = () => new Promise((resolve) => (answer = resolve));
    const startUp = await main(platform, host, () => appModelFixture());
    await flush();
    expect(host.run).not.toHaveBeenCalled();
    answer(30);
    await startUp.started;
    expect(host.run).toHaveBeenCalledTimes(1);
  });

  it('logs a failed Firebase start and keeps analytics off the navigation listeners', async () => {
    const { platform, host } = recordingPlatform();
    platform.firebase.failure = new Error('no google-services');
    const startUp = await main(platform, host, () => appModelFixture());
    await startUp.started;
    await flush();
    expect(platform.developerLog.entries).toEqual(['Firebase init(analytics) failed', 'no google-services']);
    expect(startUp.services.navigationController.listeners).not.toContain(startUp.services.analytics);
    expect(host.run).toHaveBeenCalledTimes(1);
    expect(platform.analyticsAgent.events.map((event) => event.eventId)).toEqual(['v3-app-launch']);
  });

  it('silences debug printing from step 4 on, and leaves the developer log alone', async () => {
    const { platform, host } = recordingPlatform();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    platform.deviceFacts.failure = new Error('printed nowhere');
    const startUp = await main(platform, host, () => appModelFixture());
    await startUp.started;
    expect(debug).not.toHaveBeenCalled();
    debug.mockRestore();
  });

  it('fails before the crash reporter starts when the configuration cannot be built', async () => {
    const { platform, order, host } = recordingPlatform();
    await expect(
      main(platform, host, () => {
        throw new Error("No font family by name 'Comic' was found.");
      }),
    ).rejects.toThrow("No font family by name 'Comic' was found.");
    expect(order).toEqual([]);
    expect(host.run).not.toHaveBeenCalled();
  });
});
