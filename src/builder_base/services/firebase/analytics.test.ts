import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { webViewModelFixture } from '../../../test_support/model_fixtures';
import { appModelFixture } from '../../../test_support/app_model_fixture';
import type { NavigationListener } from '../navigation_controller';
import { UnityBanner } from '../ads/ad_controllers';
import { UnityInterstitial } from '../ads/unity_interstitial';
import { Analytics } from './analytics';
import { analyticsEvents } from './analytics_events';

describe('Analytics', () => {
  it.each([
    ['missing', {}, true],
    ['stored true', { FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
  ])('switches analytics on or off from the stored key when %s', async (_label, stored, enabled) => {
    const analytics = new Analytics(new MemoryKeyValueStore(stored));
    expect(analytics.analyticsEnabled).toBe(true);
    await analytics.loaded;
    expect(analytics.analyticsEnabled).toBe(enabled);
  });

  it('stays on when the store cannot be read', async () => {
    const store = new MemoryKeyValueStore({ FIREBASE_ANALYTICS_ENABLED: 'false' });
    store.failReads = true;
    const analytics = new Analytics(store);
    await analytics.loaded;
    expect(analytics.analyticsEnabled).toBe(true);
  });

  it('never takes a navigation over', async () => {
    const completion = jest.fn();
    const listener: NavigationListener = new Analytics(new MemoryKeyValueStore());
    await expect(listener.interceptNavigation(webViewModelFixture(), completion)).resolves.toBe(false);
    expect(completion).not.toHaveBeenCalled();
  });
});

describe('analyticsEvents', () => {
  it('gives the launch the builder version, package name and project id', () => {
    expect(analyticsEvents.appLaunch(appModelFixture())).toEqual({
      eventId: 'v3-app-launch',
      parameters: { builderVersion: '3.0.0', packageName: 'com.example.fixture', projectId: '4242' },
    });
  });

  it.each([
    [
      'banner',
      analyticsEvents.bannerAdClick(new UnityBanner('1', 'Banner_Android')),
      'v3-imp-banner-ad',
      'unityBanner',
    ],
    [
      'interstitial',
      analyticsEvents.interstitialAdClick(new UnityInterstitial('1', 'Interstitial_Android')),
      'v3-imp-interstitial-ad',
      'unityInterstitial',
    ],
  ])('names the ad kind of a %s ad click', (_label, event, eventId, name) => {
    expect(event).toEqual({ eventId, parameters: { name } });
  });
});
