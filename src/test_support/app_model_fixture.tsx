import { Text } from 'react-native';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { AppModel, type AppModelFields } from '../builder_base/models/app_model';
import { RateAppConfig } from '../builder_base/models/rate_app_config';
import { SentryConfig } from '../builder_base/models/sentry_config';
import { AdReporterModel } from '../builder_base/services/ads/ad_reporter_model';
import { UnityBanner, UnityInterstitial } from '../builder_base/services/ads/ad_controllers';
import {
  LaunchNoticeModel,
  LicenseAgreementModel,
} from '../builder_base/services/agreement/first_run_popup_dialog_model';
import type { AppTheme } from '../builder_base/theme/app_theme';
import { buildGlobalTheme, materialColorScheme } from '../builder_base/theme/theme_derivation';
import { AppDrawer } from '../builder_base/widgets/drawer/app_drawer';
import { aboutModelFixture, dashboardModelFixture, webViewModelFixture } from './model_fixtures';

/** An activity whose screen is its title, for tests of what lies around screens. */
export class TitleActivity extends BaseActivity {
  getActivity(appModel: AppModel) {
    const model = this.resolvedModel(appModel);
    return <Text accessibilityLabel={model.accessibilityLabel}>screen {model.title}</Text>;
  }
}

/** The global theme of a dark scheme with plain 14-unit Roboto texts. */
export const themeFixture: AppTheme = buildGlobalTheme(
  materialColorScheme('dark', { primary: 0xff48c7a9, surface: 0xff000000, background: 0xff1d1f1f }),
  { bodyMedium: { fontFamily: 'Roboto', fontFace: 'Roboto_400Regular', fontSize: 14 } },
);

export const fixturePage = webViewModelFixture({ title: 'Intro' });
export const fixtureDashboard = dashboardModelFixture();
export const fixtureAbout = aboutModelFixture();

/** A small application: a dashboard first, a page and About; one banner and one interstitial. */
export function appModelFixture(overrides: Partial<AppModelFields> = {}, models: BaseActivityModel[] = []): AppModel {
  const activityModels = models.length > 0 ? models : [fixtureDashboard, fixturePage, fixtureAbout];
  return new AppModel({
    appName: 'Fixture App',
    appVersion: '1.2.3',
    versionCode: 7,
    appId: 'com.example.fixture',
    builderVersion: '3.0.0',
    activityList: activityModels.map((model) => new TitleActivity(model)),
    globalTheme: themeFixture,
    appDrawer: new AppDrawer([], 'Header Title', ''),
    interstitialAds: [new UnityInterstitial('1234567', 'Interstitial_Android')],
    rewardAds: [],
    bannerAds: [new UnityBanner('1234567', 'Banner_Android')],
    nativeAds: [],
    interstitialInterval: 120000,
    launchNoticeModel: new LaunchNoticeModel('Notice', btoa('notice body')),
    licenseAgreementModel: new LicenseAgreementModel('Licence', btoa('licence body')),
    initialRoute: activityModels[0].route,
    adReporterModel: new AdReporterModel(false, 'https://reports.example', 'app-id', 'abcd1234'),
    flurryAndroidApiKey: 'ANDROIDKEY0000000000',
    flurryIosApiKey: 'IOSKEY00000000000000',
    rateAppConfig: new RateAppConfig('com.example.fixture', 'Please rate', 3, 3, true, false),
    sentryConfig: new SentryConfig('1234', 'https://0123456789abcdef0123456789abcdef@example.com/1'),
    projectId: '4242',
    ...overrides,
  });
}
