import { AppModel } from '../../../builder_base/models/app_model';
import { RateAppConfig } from '../../../builder_base/models/rate_app_config';
import { SentryConfig } from '../../../builder_base/models/sentry_config';
import {
  LaunchNoticeModel,
  LicenseAgreementModel,
} from '../../../builder_base/services/agreement/first_run_popup_dialog_model';
import type { BuildSettings } from '../build_settings';
import { launchNoticeText, licenseAgreementText, rateAppMessage } from '../first_run_texts';
import { activityList } from './activity_list';
import { adEntries } from './ads';
import { appDrawer } from './app_drawer';
import { firstDashboardRoute } from './routes';
import { globalTheme } from './themes';

/** The shipped application: two dashboards, nine packaged pages and the About screen. */
export function shippedAppModel(settings: BuildSettings): AppModel {
  const ads = adEntries(settings);
  // Entries are read in the start-up order; each is built on this first read.
  const activities = activityList();
  const theme = globalTheme();
  const bannerAds = ads.bannerAds();
  const interstitialAds = ads.interstitialAds();
  const drawer = appDrawer();
  const nativeAds = ads.nativeAds();
  const adReporterModel = ads.adReporterModel();
  const rewardAds = ads.rewardAds();
  return new AppModel({
    appName: settings.appName,
    appVersion: settings.appVersion,
    versionCode: settings.versionCode,
    appId: settings.appId,
    builderVersion: settings.builderVersion,
    activityList: activities,
    globalTheme: theme,
    appDrawer: drawer,
    interstitialAds,
    rewardAds,
    bannerAds,
    nativeAds,
    interstitialInterval: 120000,
    launchNoticeModel: new LaunchNoticeModel('General Data Protection Regulation (GDPR)', launchNoticeText),
    licenseAgreementModel: new LicenseAgreementModel('Privacy Policy', licenseAgreementText),
    initialRoute: firstDashboardRoute,
    adReporterModel,
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    rateAppConfig: new RateAppConfig(settings.appId, rateAppMessage, 3, 3, true, false),
    sentryConfig: new SentryConfig(settings.sentryUserId, settings.sentryDsn),
    projectId: settings.projectId,
  });
}
