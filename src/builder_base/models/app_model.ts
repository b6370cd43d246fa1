import type { BaseActivity } from '../activities/base_activity';
import type { AdReporterModel } from '../services/ads/ad_reporter_model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../services/ads/ad_controllers';
import type { LaunchNoticeModel, LicenseAgreementModel } from '../services/agreement/first_run_popup_dialog_model';
import type { AppTheme } from '../theme/app_theme';
import type { AppDrawer } from '../widgets/drawer/app_drawer';
import type { RateAppConfig } from './rate_app_config';
import type { SentryConfig } from './sentry_config';

export interface AppModelFields {
  appName: string;
  appVersion: string;
  versionCode: number;
  appId: string;
  builderVersion: string;
  activityList: readonly BaseActivity[];
  globalTheme: AppTheme;
  appDrawer: AppDrawer;
  interstitialAds: readonly InsterstitialController[];
  rewardAds: readonly RewardedController[];
  bannerAds: readonly BannerController[];
  nativeAds: readonly NativeAdController[];
  interstitialInterval: number;
  launchNoticeModel: LaunchNoticeModel;
  licenseAgreementModel: LicenseAgreementModel;
  initialRoute: string;
  adReporterModel: AdReporterModel;
  flurryAndroidApiKey: string;
  flurryIosApiKey: string;
  rateAppConfig: RateAppConfig;
  sentryConfig: SentryConfig;
  projectId: string;
  /** Https hosts whose addresses open the app's screens (verified app links); none when left out. */
  appLinkHosts?: readonly string[];
  /** The push set-up of builds with Firebase: the topic every install subscribes to, if any. */
  pushTopic?: string;
}

/** The whole configuration of the application; built once at start-up and never changed. */
export class AppModel implements AppModelFields {
  readonly appName!: string;
  readonly appVersion!: string;
  readonly versionCode!: number;
  readonly appId!: string;
  readonly builderVersion!: string;
  readonly activityList!: readonly BaseActivity[];
  readonly globalTheme!: AppTheme;
  readonly appDrawer!: AppDrawer;
  readonly interstitialAds!: readonly InsterstitialController[];
  readonly rewardAds!: readonly RewardedController[];
  readonly bannerAds!: readonly BannerController[];
  readonly nativeAds!: readonly NativeAdController[];
  readonly interstitialInterval!: number;
  readonly launchNoticeModel!: LaunchNoticeModel;
  readonly licenseAgreementModel!: LicenseAgreementModel;
  readonly initialRoute!: string;
  readonly adReporterModel!: AdReporterModel;
  readonly flurryAndroidApiKey!: string;
  readonly flurryIosApiKey!: string;
  readonly rateAppConfig!: RateAppConfig;
  readonly sentryConfig!: SentryConfig;
  readonly projectId!: string;
  readonly appLinkHosts?: readonly string[];
  readonly pushTopic?: string;

  constructor(fields: AppModelFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
