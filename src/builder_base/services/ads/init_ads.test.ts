import { createFakePlatformServices, type FakePlatformServices } from '../../../platform/fake_platform_services';
import { appModelFixture } from '../../../test_support/app_model_fixture';
import type { AppModelFields } from '../../models/app_model';
import { NavigationController } from '../navigation_controller';
import type { NativeAdController, RewardedController } from './ad_controllers';
import { AdReporterModel } from './ad_reporter_model';
import { AdServices } from './ad_services';
import { initAds } from './init_ads';

const reporting = new AdReporterModel(true, 'https://reports.example', 'app-key', 'abcd1234');

async function startAds(
  fields: Partial<AppModelFields> = {},
  adjust: (platform: FakePlatformServices) => void = () => {},
  random = () => 0,
) {
  const platform = createFakePlatformServices();
  const calls: string[] = [];
  const { adNetwork, http, deviceFacts } = platform;
  const initialize = adNetwork.initialize.bind(adNetwork);
  adNetwork.initialize = (request, callbacks) => {
    calls.push(`initialize ${request.gameId}`);
    initialize(request, callbacks);
  };
  const load = adNetwork.loadInterstitial.bind(adNetwork);
  adNetwork.loadInterstitial = (placementId, callbacks) => {
    calls.push(`load ${placementId}`);
    load(placementId, callbacks);
  };
  const get = http.get.bind(http);
  http.get = (url, options) => {
    calls.push(`ping ${new URL(url).host}`);
    return get(url, options);
  };
  const apiLevel = deviceFacts.androidApiLevel.bind(deviceFacts);
  deviceFacts.androidApiLevel = () => {
    calls.push('device level');
    return apiLevel();
  };
  adjust(platform);
  const ads = new AdServices(platform, Date.now, random);
  const navigationController = new NavigationController(platform.analyticsAgent, platform.crashReporter);
  const appModel = appModelFixture({ adReporterModel: reporting, ...fields });
  await initAds(appModel, { ads, navigationController });
  return { platform, calls, ads, navigationController, appModel };
}

describe('initAds', () => {
  // The reporter's next ping waits on a timer.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('sets everything up in its fixed order', async () => {
    const { platform, calls, ads, navigationController, appModel } = await startAds();
    expect(calls).toEqual([
      'ping reports.example',
      'device level',
      'initialize 1234567',
      'load Interstitial_Android',
      'initialize 1234567',
    ]);
    const { interstitialManager, rewardedManager, adReporter, bannerManager } = ads;
    expect(navigationController.listeners).toEqual([interstitialManager, bannerManager]);
    expect(interstitialManager).toMatchObject({
      controllers: appModel.interstitialAds,
      interval: 120000,
      navigationCount: 0,
      _requiredNavigations: 2,
      lastShownAt: 0,
    });
    expect(bannerManager.controllers).toEqual(appModel.bannerAds);
    expect(appModel.bannerAds[0].listener).toBe(bannerManager);
    expect(appModel.interstitialAds[0].listener).toBe(interstitialManager);
    expect(rewardedManager?.controllers).toEqual([]);
    expect(adReporter?.interstitialManager).toBe(interstitialManager);
    expect(platform.adNetwork.initializations.map(({ request }) => request)).toEqual([
      { gameId: '1234567', testMode: false, firebaseTestLabMode: 'disableAds' },
      { gameId: '1234567', testMode: false, firebaseTestLabMode: 'disableAds' },
    ]);
    expect(platform.crashReporter.captured).toEqual([]);
  });

  it('logs how each start of the ad network ended', async () => {
    const { platform } = await startAds();
    const [interstitial, banner] = platform.adNetwork.initializations;
    interstitial.callbacks.onComplete();
    banner.callbacks.onFailed('INVALID_ARGUMENT', 'Game ID is not valid');
    expect(platform.developerLog.entries.filter((entry) => entry.startsWith('Initialization'))).toEqual([
      'Initialization Complete',
      'Initialization Failed: INVALID_ARGUMENT Game ID is not valid',
    ]);
  });

  it.each([
    [0, 2],
    [0.3, 3],
    [0.6, 4],
    [0.99, 5],
  ])('draws the navigations before the first interstitial from the random %p: %p', async (random, required) => {
    const { ads } = await startAds(
      {},
      () => {},
      () => random,
    );
    expect(ads.interstitialManager?._requiredNavigations).toBe(required);
  });

  it('stops before any ad network call below Android API level 20, and the reporter still pings', async () => {
    const { calls, navigationController, ads } = await startAds({}, (platform) => (platform.deviceFacts.apiLevel = 19));
    expect(calls).toEqual(['ping reports.example', 'device level']);
    expect(navigationController.listeners).toEqual([]);
    expect(ads.adReporter).toBeDefined();
    expect(ads.bannerManager.controllers).toEqual([]);
  });

  it.each([
    ['interstitials', { interstitialAds: [] }, 'bannerManager'],
    ['banners', { bannerAds: [] }, 'interstitialManager'],
  ] as const)('registers no manager for empty %s', async (_kind, fields, registered) => {
    const { navigationController, ads } = await startAds(fields);
    expect(navigationController.listeners).toEqual([ads[registered]]);
  });

  it('hands native and rewarded controllers to their managers without registering either', async () => {
    const native: NativeAdController = { adKind: 'nativeKind', gameId: '1', placementId: 'Native' };
    const rewarded: RewardedController = { adKind: 'rewardedKind', gameId: '1', placementId: 'Rewarded' };
    const { navigationController, ads } = await startAds({ nativeAds: [native], rewardAds: [rewarded] });
    expect(ads.nativeAdManager.controllers).toEqual([native]);
    expect(ads.rewardedManager?.controllers).toEqual([rewarded]);
    expect(navigationController.listeners).toEqual([ads.interstitialManager, ads.bannerManager]);
  });

  it('reports an error once with its hint, keeps what was set up and ends normally', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const failure = new Error('bridge missing');
    const { platform, navigationController, ads } = await startAds({}, (fake) => {
      let calls = 0;
      const initialize = fake.adNetwork.initialize;
      fake.adNetwork.initialize = (request, callbacks) => {
        calls += 1;
        if (calls === 2) throw failure;
        initialize(request, callbacks);
      };
    });
    expect(platform.crashReporter.captured).toEqual([
      { error: failure, hint: { 'Exception in ads initialization: ': 'bridge missing' } },
    ]);
    expect(navigationController.listeners).toEqual([ads.interstitialManager, ads.bannerManager]);
    expect(ads.interstitialManager?.interval).toBe(120000);
    // The error's text also goes to the debug channel, which start-up silences.
    expect(debug).toHaveBeenCalledWith('bridge missing');
    debug.mockRestore();
  });

  it('reports a failing device query and leaves the reporter in place', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const failure = new Error('no device info');
    const { platform, ads, navigationController } = await startAds({}, (fake) => (fake.deviceFacts.failure = failure));
    expect(platform.crashReporter.captured).toEqual([
      { error: failure, hint: { 'Exception in ads initialization: ': 'no device info' } },
    ]);
    expect(ads.adReporter).toBeDefined();
    expect(navigationController.listeners).toEqual([]);
    jest.restoreAllMocks();
  });

  it('points the reporter at the preview reporting server when one is given', async () => {
    const { calls, ads } = await startAds({}, (platform) => (platform.reportingServer = 'https://127.0.0.1:8443'));
    expect(calls[0]).toBe('ping 127.0.0.1:8443');
    expect(ads.adReporter?.model).toMatchObject({ appKey: 'app-key', signingKey: 'abcd1234', reportingEnabled: true });
  });
});
