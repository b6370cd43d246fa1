/*
 * Describes the ad setup as lazy entries over the build settings: one Unity banner, one Unity
 * interstitial, empty reward and native lists, and the reporter model.
 */
import { AdReporterModel } from '../../../builder_base/services/ads/ad_reporter_model';
import {
  type BannerController,
  type InsterstitialController,
  type NativeAdController,
  type RewardedController,
  UnityBanner,
  UnityInterstitial,
} from '../../../builder_base/services/ads/ad_controllers';
import type { BuildSettings } from '../build_settings';
import { lazyEntry } from '../lazy_entry';

/**
 * Nothing is constructed until an entry is called. A second call of adEntries makes new entries
 * with their own controllers, so sharing them means keeping one returned object.
 */
export function adEntries(settings: BuildSettings) {
  return {
    bannerAds: lazyEntry('bannerAds', (): BannerController[] => [
      new UnityBanner(settings.unityGameId, 'Banner_Android'),
    ]),
    interstitialAds: lazyEntry('interstitialAds', (): InsterstitialController[] => [
      new UnityInterstitial(settings.unityGameId, 'Interstitial_Android'),
    ]),
    rewardAds: lazyEntry('rewardAds', (): RewardedController[] => []),
    nativeAds: lazyEntry('nativeAds', (): NativeAdController[] => []),
    adReporterModel: lazyEntry(
      'adReporterModel',
      () => new AdReporterModel(true, settings.adReporterBaseUrl, settings.adReporterAppId, settings.adReporterKey),
    ),
  };
}
