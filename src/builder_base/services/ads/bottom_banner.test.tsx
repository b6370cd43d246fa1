import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeNativeAdNetwork } from '../../../platform/ad_network/fake_native_ad_network';
import { RecordingAdNetwork } from '../../../platform/ad_network/recording_ad_network';
import { UnityAdNetwork } from '../../../platform/ad_network/unity_ad_network.native';
import { FakeDeviceFacts } from '../../../platform/device_facts/fake_device_facts';
import type { FakePlatformServices } from '../../../platform/fake_platform_services';
import { FakeLifecycle } from '../../../platform/lifecycle/fake_lifecycle';
import { ProbeActivity, renderApp } from '../../../test_support/app_harness';
import { webViewModelFixture } from '../../../test_support/model_fixtures';
import type { AppModelFields } from '../../models/app_model';
import { UnityBanner } from './ad_controllers';
import { BannerManager } from './banner_manager';
import { BottomBanner } from './bottom_banner';

let mockNative: FakeNativeAdNetwork | undefined;
jest.mock('expo', () =>
  jest
    .requireActual<typeof import('../../../platform/ad_network/fake_native_ad_network')>(
      '../../../platform/ad_network/fake_native_ad_network',
    )
    .fakeExpoModules(() => mockNative),
);

const withBanners = webViewModelFixture({ bannerAdsEnabled: true, bannerAdKinds: ['unityBanner'] });

/** The strip as the first screen of the app, after ad start-up on a device of `apiLevel`. */
function renderStrip(
  model = withBanners,
  appModel: Partial<AppModelFields> = {},
  apiLevel = 34,
  platform: Partial<FakePlatformServices> = {},
) {
  return renderApp({
    appModel,
    activities: [new ProbeActivity(model, () => <BottomBanner model={model} />)],
    platform: { deviceFacts: new FakeDeviceFacts(apiLevel), ...platform },
  });
}

function stripStyle() {
  return StyleSheet.flatten(screen.getByTestId('banner-strip').props.style);
}

describe('BottomBanner', () => {
  it('draws the 320x50 banner of the allowed controller in the padded strip with its top line', async () => {
    const { platform } = await renderStrip();
    expect(stripStyle()).toMatchObject({
      paddingTop: 16,
      paddingBottom: 8,
      borderTopWidth: 0.5,
      borderTopColor: '#000000',
    });
    expect(StyleSheet.flatten(screen.getByTestId('banner-view').props.style)).toEqual({ width: 320, height: 50 });
    expect(platform.adNetwork.banners.map((banner) => banner.placementId)).toEqual(['Banner_Android']);
  });

  it('logs the banner view loading and failing, and logs each click to analytics', async () => {
    const { platform } = await renderStrip();
    const banner = platform.adNetwork.banners[0];
    banner.onLoad('Banner_Android');
    banner.onFailed('Banner_Android', 'NO_FILL', 'No fill for placement');
    expect(platform.developerLog.entries.filter((entry) => entry.startsWith('Banner Ad'))).toEqual([
      'Banner Ad Banner_Android loaded',
      'Banner Ad Banner_Android failed: NO_FILL No fill for placement',
    ]);
    expect(platform.analyticsAgent.events).toEqual([]);
    banner.onClick('Banner_Android');
    banner.onClick('Banner_Android');
    expect(platform.analyticsAgent.events).toEqual([
      { eventId: 'v3-imp-banner-ad', parameters: { name: 'unityBanner' } },
      { eventId: 'v3-imp-banner-ad', parameters: { name: 'unityBanner' } },
    ]);
  });

  it("logs what the Android adapter's banner view reports, the failure's kind as the network names it", async () => {
    const native = new FakeNativeAdNetwork();
    mockNative = native;
    // The strip uses the network's banner view alone: the recording network with the Android one's.
    const adNetwork = Object.assign(new RecordingAdNetwork(), {
      BannerView: new UnityAdNetwork(new FakeLifecycle()).BannerView,
    });
    const { platform } = await renderStrip(withBanners, {}, 34, { adNetwork });
    const banner = native.banners[native.banners.length - 1];
    expect(banner.placementId).toBe('Banner_Android');
    act(() => {
      banner.onBannerLoad();
      banner.onBannerFailed({ nativeEvent: { errorKind: 'NO_FILL', message: 'No fill for placement' } });
      banner.onBannerClick();
    });
    expect(platform.developerLog.entries.filter((entry) => entry.startsWith('Banner Ad'))).toEqual([
      'Banner Ad Banner_Android loaded',
      'Banner Ad Banner_Android failed: NO_FILL No fill for placement',
    ]);
    expect(platform.analyticsAgent.events).toEqual([
      { eventId: 'v3-imp-banner-ad', parameters: { name: 'unityBanner' } },
    ]);
  });

  it.each<[string, Parameters<typeof renderStrip>]>([
    [
      'kinds that name no configured controller',
      [webViewModelFixture({ bannerAdsEnabled: true, bannerAdKinds: ['other'] })],
    ],
    ['no banner controllers configured', [withBanners, { bannerAds: [] }]],
    ['ad start-up stopped on an old device', [withBanners, {}, 19]],
  ])('keeps the empty strip, padding and line, for %s', async (_case, args) => {
    const { platform } = await renderStrip(...args);
    expect(stripStyle()).toMatchObject({ paddingTop: 16, paddingBottom: 8, borderTopWidth: 0.5 });
    expect(screen.queryByTestId('banner-view')).toBeNull();
    expect(platform.adNetwork.banners).toEqual([]);
  });
});

describe('BannerManager', () => {
  const manager = new BannerManager({ logEvent: async () => {} }, { log: () => {} });
  const [first, second] = [new UnityBanner('1', 'First'), new UnityBanner('1', 'Second')];
  manager.controllers.push(first, second);

  it.each([
    [0, first],
    [0.49, first],
    [0.5, second],
    [0.99, second],
  ])('chooses uniformly among the allowed controllers (random %p)', (random, chosen) => {
    expect(manager.chooseController(withBanners, () => random)).toBe(chosen);
  });

  it.each([
    ['banners are off', webViewModelFixture({ bannerAdsEnabled: false, bannerAdKinds: ['unityBanner'] })],
    ['no kind matches', webViewModelFixture({ bannerAdsEnabled: true, bannerAdKinds: ['unityInterstitial'] })],
  ])('chooses none when %s', (_case, model) => {
    expect(manager.chooseController(model)).toBeUndefined();
  });

  it('never holds a navigation', async () => {
    await expect(manager.interceptNavigation()).resolves.toBe(false);
  });
});
