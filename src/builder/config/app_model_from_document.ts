import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/about_model';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import {
  type BaseActivityModel,
  type BaseActivityModelFields,
  NativeAdActivitySettings,
  SearchType,
} from '../../builder_base/activities/base_activity_model';
import { AppModel } from '../../builder_base/models/app_model';
import { RateAppConfig } from '../../builder_base/models/rate_app_config';
import { SentryConfig } from '../../builder_base/models/sentry_config';
import { AdReporterModel } from '../../builder_base/services/ads/ad_reporter_model';
import { UnityBanner, UnityInterstitial } from '../../builder_base/services/ads/ad_controllers';
import {
  LaunchNoticeModel,
  LicenseAgreementModel,
} from '../../builder_base/services/agreement/first_run_popup_dialog_model';
import type { AppTheme, ColorScheme, TextRole, TextStyleData } from '../../builder_base/theme/app_theme';
import type { Argb } from '../../builder_base/theme/color';
import { fontLookup } from '../../builder_base/theme/font_lookup';
import {
  buildActivityTheme,
  buildGlobalTheme,
  materialColorScheme,
  withDashboardAppBarTheme,
  withTextColor,
} from '../../builder_base/theme/theme_derivation';
import type { MaterialIconName } from '../../builder_base/widgets/app_bar/app_bar_icon_button';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/activity_card';
import type { DashboardCardFields } from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { LinkCard } from '../../builder_base/widgets/dashboard_elements/link_card';
import { AppDrawer, DrawerDivider, DrawerTile } from '../../builder_base/widgets/drawer/app_drawer';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { DashboardWidgetFactory } from '../../dashboard_activity/dashboard_widget_factory';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { WebViewModel } from '../../web_view_activity/web_view_model';
import type { BuildSettings } from './build_settings';
import type {
  ActivityEntry,
  BuiltConfiguration,
  CardEntry,
  ColorSchemeEntry,
  TextStyleEntry,
} from './document/configuration_document';
import { lazyEntry } from './lazy_entry';
import { openActivityAction } from './open_activity_action';

/** "#RRGGBB" or "#AARRGGBB" as an ARGB number; six digits are opaque. */
export function argb(colour: string): Argb {
  const digits = colour.slice(1);
  return Number.parseInt(digits.length === 6 ? `ff${digits}` : digits, 16) >>> 0;
}

/** Every entry of a record built on its first use, by name. */
function lazyRecord<Entry, Value>(
  kind: string,
  entries: Readonly<Record<string, Entry>>,
  build: (entry: Entry, name: string) => Value,
): (name: string) => Value {
  const built = new Map<string, () => Value>(
    Object.entries(entries).map(([name, entry]) => [name, lazyEntry(`${kind} '${name}'`, () => build(entry, name))]),
  );
  return (name) => {
    const entry = built.get(name);
    if (!entry) throw new Error(`The configuration has no entry named '${name}'`);
    return entry();
  };
}

function colorSchemeOf(entry: ColorSchemeEntry): ColorScheme {
  const { brightness, ...colours } = entry;
  const configured = Object.fromEntries(
    Object.entries(colours).flatMap(([key, value]) => (value === undefined ? [] : [[key, argb(value)]])),
  );
  return materialColorScheme(brightness, configured);
}

function textStyleOf({ fontFamily, color, ...style }: TextStyleEntry): TextStyleData {
  return fontLookup(fontFamily, { ...style, ...(color === undefined ? {} : { color: argb(color) }) });
}

function cardFieldsOf(entry: CardEntry, key: string): DashboardCardFields {
  return {
    // Elements a dashboard owns are known by their element key; an activity's cards (kept under
    // a dashboard's route, which many activities share) get keys of their own.
    ...(key.startsWith('/') ? {} : { key }),
    crossAxisCellCount: entry.crossAxisCellCount,
    mainAxisCellCount: entry.mainAxisCellCount,
    margin: entry.margin,
    shape: {
      topLeft: entry.shape.topLeft,
      topRight: entry.shape.topRight,
      bottomRight: entry.shape.bottomRight,
      bottomLeft: entry.shape.bottomLeft,
      ...(entry.shape.side ? { side: { color: argb(entry.shape.side.color), width: entry.shape.side.width } } : {}),
    },
    ...(entry.image === undefined ? {} : { image: entry.image }),
    title: entry.title,
    titleStyle: textStyleOf(entry.titleStyle),
    secondaryTextStyle: textStyleOf(entry.secondaryTextStyle),
    titleBackgroundColor: argb(entry.titleBackgroundColor),
    iconTheme: { ...entry.iconTheme, color: argb(entry.iconTheme.color) },
    ...(entry.accessibilityLabel === undefined ? {} : { accessibilityLabel: entry.accessibilityLabel }),
  };
}

/**
 * The application model of a built configuration document with the build's keys. Every entry
 * (colour scheme, theme, model, activity, drawer, ads) is built on its first use and then kept;
 * the model's fields are read in the start-up order.
 */
export function appModelFromDocument(built: BuiltConfiguration, settings: BuildSettings): AppModel {
  const { document, texts } = built;
  const colorScheme = lazyRecord('colour scheme', document.colorSchemes, colorSchemeOf);
  const textTheme = lazyRecord(
    'text theme',
    document.textThemes,
    (entry) =>
      Object.fromEntries(
        Object.entries(entry).flatMap(([role, style]) => (style ? [[role, textStyleOf(style)]] : [])),
      ) as Partial<Record<TextRole, TextStyleData>>,
  );
  const globalTheme = lazyEntry('globalTheme', () =>
    buildGlobalTheme(colorScheme(document.globalTheme.colorScheme), textTheme(document.globalTheme.textTheme)),
  );
  const theme = lazyRecord('theme', document.themes, (entry): AppTheme => {
    const activityTheme = buildActivityTheme(globalTheme(), colorScheme(entry.colorScheme));
    const withDashboardAppBar = entry.dashboardAppBar ? withDashboardAppBarTheme(activityTheme) : activityTheme;
    const withAppBar =
      entry.primaryTextColor === undefined
        ? withDashboardAppBar
        : {
            ...withDashboardAppBar,
            primaryTextTheme: withTextColor(withDashboardAppBar.primaryTextTheme, argb(entry.primaryTextColor)),
          };
    if (!entry.appBar) return withAppBar;
    const { backgroundColor, iconColor, titleTextStyle, ...appBar } = entry.appBar;
    return {
      ...withAppBar,
      appBarTheme: {
        ...withAppBar.appBarTheme,
        ...appBar,
        ...(backgroundColor === undefined ? {} : { backgroundColor: argb(backgroundColor) }),
        ...(iconColor === undefined ? {} : { iconColor: argb(iconColor) }),
        ...(titleTextStyle === undefined ? {} : { titleTextStyle: textStyleOf(titleTextStyle) }),
      },
    };
  });

  const entriesByRoute = Object.fromEntries(document.activities.map((entry) => [entry.route, entry]));
  const titleOf = (entry: ActivityEntry): string => entry.title ?? document.identity.appName;

  const model = lazyRecord('activity model', entriesByRoute, (entry: ActivityEntry): BaseActivityModel => {
    const fields: BaseActivityModelFields = {
      route: entry.route,
      icon: entry.icon,
      title: titleOf(entry),
      searchType: SearchType[entry.searchType],
      tags: entry.tags ?? [],
      appBarLeadingType: entry.appBarLeadingType,
      showTitle: entry.showTitle,
      appBarActions: (entry.appBarActions ?? []).map((action) =>
        openActivityAction(titleOf(entriesByRoute[action.opens]), action.icon as MaterialIconName, () =>
          model(action.opens),
        ),
      ),
      ...(entry.theme === undefined ? {} : { theme: theme(entry.theme) }),
      ...(entry.backgroundImage === undefined ? {} : { backgroundImage: entry.backgroundImage }),
      bannerAdsEnabled: entry.bannerAdsEnabled,
      interstitialAdsEnabled: entry.interstitialAdsEnabled,
      bannerAdKinds: entry.bannerAdKinds,
      interstitialAdKinds: entry.interstitialAdKinds,
      ...(entry.nativeAdSettings ? { nativeAdSettings: new NativeAdActivitySettings() } : {}),
      showAppBar: entry.showAppBar,
    };
    switch (entry.kind) {
      case 'webView':
        return new WebViewModel({ ...fields, initialUrl: entry.initialUrl });
      case 'dashboard':
        return new DashboardModel({
          ...fields,
          appBarExpandedHeight: entry.appBarExpandedHeight,
          columnCount: entry.columnCount,
          elements: entry.elements.map(
            (element) => new DashboardWidgetFactory(element.activityRoute, element.widgetKey),
          ),
        });
      case 'about':
        return new AboutModel({
          ...fields,
          developerName: entry.developerName,
          developerPageUrl: entry.developerPageUrl,
          thankYouMessage: entry.thankYouMessage,
          termsUrl: entry.termsUrl,
          developerEmail: entry.developerEmail,
        });
    }
  });

  const activity = lazyRecord('activity', entriesByRoute, (entry: ActivityEntry): BaseActivity => {
    const own = model(entry.route);
    const cards = new Map<string, DashboardWidget>(
      Object.entries(entry.cards ?? {}).map(([key, card]) => [
        key,
        card.kind === 'link'
          ? new LinkCard({ ...cardFieldsOf(card, key), url: card.url })
          : new ActivityCard({ ...cardFieldsOf(card, key), activityModel: card.opens ? model(card.opens) : own }),
      ]),
    );
    switch (entry.kind) {
      case 'webView':
        return new WebViewActivity(own as WebViewModel, cards);
      case 'dashboard':
        return new DashboardActivity(own as DashboardModel, cards);
      case 'about':
        return new AboutActivity(own as AboutModel);
    }
  });

  const activityList = lazyEntry('activityList', () => document.activities.map((entry) => activity(entry.route)));
  const appDrawer = lazyEntry(
    'appDrawer',
    () =>
      new AppDrawer(
        document.drawer.items.map((item) =>
          item.kind === 'tile'
            ? new DrawerTile(model(item.route))
            : new DrawerDivider(item.height, item.thickness, item.indent),
        ),
        document.drawer.headerTitle,
        document.drawer.headerSubtitle,
      ),
  );
  const bannerAds = lazyEntry('bannerAds', () =>
    document.ads.bannerAds.map((ad) => new UnityBanner(settings.unityGameId, ad.placementId)),
  );
  const interstitialAds = lazyEntry('interstitialAds', () =>
    document.ads.interstitialAds.map((ad) => new UnityInterstitial(settings.unityGameId, ad.placementId)),
  );
  const adReporterModel = lazyEntry(
    'adReporterModel',
    () =>
      new AdReporterModel(
        document.adReporter.enabled,
        settings.adReporterBaseUrl,
        settings.adReporterAppId,
        settings.adReporterKey,
      ),
  );
  const { licenseAgreement, launchNotice } = document.firstRun;
  const { identity, rateApp } = document;

  return new AppModel({
    appName: identity.appName,
    appVersion: identity.appVersion,
    versionCode: identity.versionCode,
    appId: identity.appId,
    builderVersion: settings.builderVersion,
    activityList: activityList(),
    globalTheme: globalTheme(),
    bannerAds: bannerAds(),
    interstitialAds: interstitialAds(),
    appDrawer: appDrawer(),
    nativeAds: [],
    adReporterModel: adReporterModel(),
    rewardAds: [],
    interstitialInterval: document.ads.interstitialInterval,
    launchNoticeModel: new LaunchNoticeModel(launchNotice.title, texts[launchNotice.textFile]),
    licenseAgreementModel: new LicenseAgreementModel(licenseAgreement.title, texts[licenseAgreement.textFile]),
    initialRoute: document.initialRoute,
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    rateAppConfig: new RateAppConfig(
      identity.appId,
      rateApp.message,
      rateApp.minimumDays,
      rateApp.remindDays,
      rateApp.enabled,
      rateApp.debugMode,
    ),
    sentryConfig: new SentryConfig(settings.sentryUserId, settings.sentryDsn),
    projectId: settings.projectId,
    appLinkHosts: document.appLinks?.hosts ?? [],
    pushTopic: document.notifications?.topic,
  });
}
