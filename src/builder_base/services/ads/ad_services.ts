import type { PlatformServices } from '../../../platform/platform_services_types';
import { AdReporter } from './ad_reporter';
import { AdReporterModel } from './ad_reporter_model';
import { BannerManager } from './banner_manager';
import { InterstitialManager } from './interstitial_manager';
import { NativeAdManager } from './native_ad_manager';
import { RewardedManager } from './rewarded_manager';

/**
 * The process's ad objects: the banner and native managers, created on first use, and the
 * interstitial manager, rewarded manager and ad reporter that ad start-up creates once.
 */
export class AdServices {
  interstitialManager: InterstitialManager | undefined;
  rewardedManager: RewardedManager | undefined;
  adReporter: AdReporter | undefined;
  private _bannerManager: BannerManager | undefined;
  private _nativeAdManager: NativeAdManager | undefined;

  constructor(
    readonly platform: PlatformServices,
    readonly clock: () => number = Date.now,
    readonly random: () => number = Math.random,
  ) {}

  get bannerManager(): BannerManager {
    this._bannerManager ??= new BannerManager(this.platform.analyticsAgent, this.platform.developerLog);
    return this._bannerManager;
  }

  get nativeAdManager(): NativeAdManager {
    this._nativeAdManager ??= new NativeAdManager();
    return this._nativeAdManager;
  }

  createInterstitialManager(): InterstitialManager {
    this.interstitialManager = new InterstitialManager({
      analytics: this.platform.analyticsAgent,
      developerLog: this.platform.developerLog,
      adReporter: () => this.adReporter,
      clock: this.clock,
    });
    return this.interstitialManager;
  }

  /**
   * Creates the reporter, makes it the process's one, and starts it (its first ping when enabled).
   * The preview may point it at another server.
   */
  startAdReporter(interstitialManager: InterstitialManager, model: AdReporterModel): AdReporter {
    const { reportingServer } = this.platform;
    const reported = reportingServer
      ? new AdReporterModel(model.reportingEnabled, reportingServer, model.appKey, model.signingKey)
      : model;
    const reporter = new AdReporter(interstitialManager, reported, this.platform, this.clock, this.random);
    this.adReporter = reporter;
    reporter.start();
    return reporter;
  }
}
