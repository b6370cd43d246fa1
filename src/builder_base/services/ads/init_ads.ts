import type { PlatformServices } from '../../../platform/platform_services_types';
import { debugPrint } from '../../helpers/debug_print';
import type { AppModel } from '../../models/app_model';
import type { AdsInit } from './ad_controllers';

const minimumAdApiLevel = 20;

/**
 * Ad start-up. Never fails to its caller: an error ends it where it happened, is reported with
 * its hint, and the app starts with whatever was set up.
 */
export async function initAds(
  appModel: AppModel,
  platform: Pick<PlatformServices, 'deviceFacts' | 'adNetwork' | 'crashReporter' | 'developerLog'>,
): Promise<void> {
  try {
    if ((await platform.deviceFacts.androidApiLevel()) < minimumAdApiLevel) return;
    const controllers: readonly AdsInit[] = [...appModel.interstitialAds, ...appModel.bannerAds];
    for (const controller of controllers) {
      platform.adNetwork.initialize(
        { gameId: controller.gameId, testMode: false, firebaseTestLabMode: 'disableAds' },
        {
          onComplete: () => platform.developerLog.log('Initialization Complete'),
          onFailed: (kind, message) => platform.developerLog.log(`Initialization Failed: ${kind} ${message}`),
        },
      );
    }
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    void platform.crashReporter.captureException(error, { 'Exception in ads initialization: ': text }).catch(() => {
      // A failing crash reporter has nobody left to tell.
    });
    debugPrint(text);
  }
}
