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
import { AppDrawer } from '../builder_base/widgets/drawer/app_drawer';
import { aboutModelFixture, dashboardModelFixture, webViewModelFixture } from './model_fixtures';

/** An activity whose screen is its title, for tests of what lies around screens. */
export class TitleActivity extends BaseActivity {
  getActivity(appModel: AppModel) {
    const model = this.resolvedModel(appModel);
    return <Text accessibilityLabel={model.accessibilityLabel}>screen {model.title}</Text>;
  }
}

const plainStyle = { fontSize: 14, color: 0xffffffff };

export const themeFixture: AppTheme = {
  brightness: 'dark',
  colorScheme: {
    brightness: 'dark',
    primary: 0xff48c7a9,
    onPrimary: 0xff000000,
    primaryContainer: 0xff3ca98f,
    secondary: 0xfff491e1,
    onSecondary: 0xff000000,
    secondaryContainer: 0xffc272b2,
    error: 0xffcf6679,
    onError: 0xff000000,
    surface: 0xff000000,
    onSurface: 0xffffffff,
    background: 0xff1d1f1f,
    onBackground: 0xffffffff,
  },
  primaryColor: 0xff000000,
  canvasColor: 0xff1d1f1f,
  scaffoldBackgroundColor: 0xff1d1f1f,
  dialogBackgroundColor: 0xff1d1f1f,
  cardColor: 0xff000000,
  dividerColor: 0x1fffffff,
  indicatorColor: 0xffffffff,
  applyElevationOverlayColor: true,
  textTheme: Object.fromEntries(
    [
      'displayLarge',
      'displayMedium',
      'displaySmall',
      'headlineLarge',
      'headlineMedium',
      'headlineSmall',
      'titleLarge',
      'titleMedium',
      'titleSmall',
      'bodyLarge',
      'bodyMedium',
      'bodySmall',
      'labelLarge',
      'labelMedium',
      'labelSmall',
    ].map((role) => [role, plainStyle]),
  ) as AppTheme['textTheme'],
  primaryTextTheme: {} as AppTheme['textTheme'],
  iconTheme: { size: 20, color: 0xffffffff, opacity: 1 },
  primaryIconTheme: { size: 20, color: 0xffffffff, opacity: 1 },
};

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
