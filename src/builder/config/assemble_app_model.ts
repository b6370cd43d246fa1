import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { AppModel } from '../../builder_base/models/app_model';
import { RateAppConfig } from '../../builder_base/models/rate_app_config';
import { SentryConfig } from '../../builder_base/models/sentry_config';
import {
  LaunchNoticeModel,
  LicenseAgreementModel,
} from '../../builder_base/services/agreement/first_run_popup_dialog_model';
import type { AppTheme } from '../../builder_base/theme/app_theme';
import type { AppDrawer } from '../../builder_base/widgets/drawer/app_drawer';
import type { BuildSettings } from './build_settings';
import { launchNoticeText, licenseAgreementText, rateAppMessage } from './first_run_texts';
import { adEntries } from './shipped/ads';

/** The entries that make one configuration differ from another. */
export interface ConfigurationEntries {
  activityList: () => readonly BaseActivity[];
  globalTheme: () => AppTheme;
  appDrawer: () => AppDrawer;
  initialRoute: string;
}

/**
 * The application model of a configuration: its own entries, the build's identity and keys, and
 * the ads, first-run dialogs and rate prompt every configuration here shares. Entries are read
 * in the start-up order, each built on this first read.
 */
export function assembleAppModel(settings: BuildSettings, entries: ConfigurationEntries): AppModel {
  const ads = adEntries(settings);
  const activityList = entries.activityList();
  const globalTheme = entries.globalTheme();
  const bannerAds = ads.bannerAds();
  const interstitialAds = ads.interstitialAds();
  const appDrawer = entries.appDrawer();
  const nativeAds = ads.nativeAds();
  const adReporterModel = ads.adReporterModel();
  const rewardAds = ads.rewardAds();
  return new AppModel({
    appName: settings.appName,
    appVersion: settings.appVersion,
    versionCode: settings.versionCode,
    appId: settings.appId,
    builderVersion: settings.builderVersion,
    activityList,
    globalTheme,
    appDrawer,
    interstitialAds,
    rewardAds,
    bannerAds,
    nativeAds,
    interstitialInterval: 120000,
    launchNoticeModel: new LaunchNoticeModel('General Data Protection Regulation (GDPR)', launchNoticeText),
    licenseAgreementModel: new LicenseAgreementModel('Privacy Policy', licenseAgreementText),
    initialRoute: entries.initialRoute,
    adReporterModel,
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    rateAppConfig: new RateAppConfig(settings.appId, rateAppMessage, 3, 3, true, false),
    sentryConfig: new SentryConfig(settings.sentryUserId, settings.sentryDsn),
    projectId: settings.projectId,
  });
}
