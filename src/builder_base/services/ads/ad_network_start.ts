import type { PlatformServices } from '../../../platform/platform_services_types';
import type { AdsInit } from './ad_controllers';

/** What a controller needs of the platform: the ad network and the developer log. */
export type AdPlatform = Pick<PlatformServices, 'adNetwork' | 'developerLog'>;

/** The ad network's start for one controller; its outcome only reaches the developer log. */
export function initializeAdNetwork(gameId: string, { adNetwork, developerLog }: AdPlatform): void {
  adNetwork.initialize(
    { gameId, testMode: false, firebaseTestLabMode: 'disableAds' },
    {
      onComplete: () => developerLog.log('Initialization Complete'),
      onFailed: (kind, message) => developerLog.log(`Initialization Failed: ${kind} ${message}`),
    },
  );
}

export function requireListener<L>(controller: AdsInit & { readonly listener: L | undefined }): L {
  if (controller.listener === undefined) {
    throw new Error(`The ${controller.adKind} controller of ${controller.placementId} is used before initialize`);
  }
  return controller.listener;
}
