import { debugPrint } from '../../helpers/debug_print';
import type { AppModel } from '../../models/app_model';
import type { NavigationController } from '../navigation_controller';
import type { AdServices } from './ad_services';
import { drawRequiredNavigations } from './interstitial_manager';
import { RewardedManager } from './rewarded_manager';

const minimumAdApiLevel = 20;

export interface AdStartServices {
  ads: AdServices;
  navigationController: NavigationController;
}

/**
 * Ad start-up: managers, reporter, the device check, then each configured ad form in a fixed
 * order. Never fails to its caller: an error ends it where it happened, is reported with its
 * hint, and the app starts with whatever was set up.
 */
export async function initAds(appModel: AppModel, { ads, navigationController }: AdStartServices): Promise<void> {
  const { platform } = ads;
  try {
    // 1.
    const interstitialManager = ads.createInterstitialManager();
    const rewardedManager = new RewardedManager();
    ads.rewardedManager = rewardedManager;
    // 2.
    ads.startAdReporter(interstitialManager, appModel.adReporterModel);
    // 3.
    if ((await platform.deviceFacts.androidApiLevel()) < minimumAdApiLevel) return;
    // 4. No native controller kind exists: the manager only keeps them.
    if (appModel.nativeAds.length > 0) ads.nativeAdManager.controllers.push(...appModel.nativeAds);
    // 5.
    if (appModel.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...appModel.interstitialAds);
      navigationController.listeners.push(interstitialManager);
      interstitialManager.interval = appModel.interstitialInterval;
      for (const controller of appModel.interstitialAds) controller.initialize(interstitialManager, platform);
      interstitialManager._requiredNavigations = drawRequiredNavigations(ads.random);
    }
    // 6. No rewarded controller kind exists either.
    if (appModel.rewardAds.length > 0) rewardedManager.controllers.push(...appModel.rewardAds);
    // 7.
    if (appModel.bannerAds.length > 0) {
      const { bannerManager } = ads;
      bannerManager.controllers.push(...appModel.bannerAds);
      navigationController.listeners.push(bannerManager);
      for (const controller of bannerManager.controllers) controller.initialize(bannerManager, platform);
    }
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    void platform.crashReporter.captureException(error, { 'Exception in ads initialization: ': text }).catch(() => {
      // A failing crash reporter has nobody left to tell.
    });
    debugPrint(text);
  }
}
