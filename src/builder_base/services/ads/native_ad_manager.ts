import type { NativeAdController } from './ad_controllers';

/** Keeps the configured native ad controllers; no native controller kind exists in this app. */
export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];
}
