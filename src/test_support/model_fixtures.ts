import { type BaseActivityModelFields, SearchType } from '../builder_base/activities/base_activity_model';
import { AboutModel, type AboutModelFields } from '../about_activity/about_model';
import { DashboardModel, type DashboardModelFields } from '../dashboard_activity/dashboard_model';
import { WebViewModel, type WebViewModelFields } from '../web_view_activity/web_view_model';

/** Small models for tests; pass the fields a test cares about. */
export function baseFieldsFixture(overrides: Partial<BaseActivityModelFields> = {}): BaseActivityModelFields {
  return {
    route: '/custompage_1000000001_aaaaaaaaaa',
    icon: { codePoint: 61897, fontFamily: 'FontAwesome5' },
    title: 'Page',
    searchType: SearchType.none,
    tags: [],
    appBarLeadingType: 'backButton',
    showTitle: true,
    appBarActions: [],
    bannerAdsEnabled: false,
    interstitialAdsEnabled: false,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    showAppBar: true,
    ...overrides,
  };
}

export function webViewModelFixture(overrides: Partial<WebViewModelFields> = {}): WebViewModel {
  return new WebViewModel({
    ...baseFieldsFixture(),
    initialUrl: 'downloaded_assets/custompage_1000000001_aaaaaaaaaa/index.html',
    ...overrides,
  });
}

export function dashboardModelFixture(overrides: Partial<DashboardModelFields> = {}): DashboardModel {
  return new DashboardModel({
    ...baseFieldsFixture({ route: '/dashboard_1000000002_bbbbbbbbbb', title: 'Dashboard', appBarLeadingType: 'none' }),
    appBarExpandedHeight: 56,
    elements: [],
    columnCount: 2,
    ...overrides,
  });
}

export function aboutModelFixture(overrides: Partial<AboutModelFields> = {}): AboutModel {
  return new AboutModel({
    ...baseFieldsFixture({ route: '/about', title: 'About', appBarLeadingType: 'null' }),
    developerName: 'Developer',
    developerPageUrl: 'https://example.com/developer',
    thankYouMessage: 'Thank you for your download.',
    termsUrl: 'https://example.com/terms',
    developerEmail: 'developer@example.com',
    ...overrides,
  });
}
