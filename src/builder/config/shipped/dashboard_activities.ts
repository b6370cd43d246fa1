/*
 * Defines the two dashboards of the shipped app and the cards they show. A dashboard model does
 * not hold cards: its elements name a card by the route of the activity that owns it and the key
 * it is kept under. The second dashboard's activity owns the three link cards and also the button
 * shown on the first dashboard, while a page owns its own card. An element and its owner's map
 * must agree on the key, and both sides take it from routes.ts.
 */
import type { BaseActivity } from '../../../builder_base/activities/base_activity';
import { NativeAdActivitySettings, SearchType } from '../../../builder_base/activities/base_activity_model';
import type { TextStyleData } from '../../../builder_base/theme/app_theme';
import { fontLookup } from '../../../builder_base/theme/font_lookup';
import { ActivityCard } from '../../../builder_base/widgets/dashboard_elements/activity_card';
import type { DashboardWidget } from '../../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { LinkCard } from '../../../builder_base/widgets/dashboard_elements/link_card';
import { DashboardActivity } from '../../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../../dashboard_activity/dashboard_model';
import { DashboardWidgetFactory } from '../../../dashboard_activity/dashboard_widget_factory';
import { buildSettings } from '../build_settings';
import { lazyEntry } from '../lazy_entry';
import { dashboardButtonKey, firstDashboardRoute, linkCardKeys, secondDashboardRoute } from './routes';
import { activityTheme, dashboardActivity1728615491000000Theme } from './themes';
import { webviewActivities } from './web_view_activities';

/**
 * The top byte is alpha, so 0x00000000 is fully transparent: a card with this style has a title in
 * its data but shows none.
 */
const transparentLato = (): TextStyleData =>
  fontLookup('Lato', { color: 0x00000000, fontSize: 20, fontWeight: 700, fontStyle: 'normal' });

const dashboardIcon = { codePoint: 61450, fontFamily: 'FontAwesome5_Solid' } as const;

/**
 * Spread into both dashboard models, which thereby receive the same arrays and the same
 * NativeAdActivitySettings object.
 */
const dashboardAds = {
  bannerAdsEnabled: true,
  interstitialAdsEnabled: true,
  bannerAdKinds: ['unityBanner'],
  interstitialAdKinds: ['unityInterstitial'],
  nativeAdSettings: new NativeAdActivitySettings(),
};

/**
 * The element order interleaves 3 link cards with the 9 pages: link 0, page 0, link 1, pages 1 and
 * 2, link 2, pages 3 to 8, which makes 12 elements. The page ranges must join without gap or
 * overlap, or a page is lost or listed twice; a tenth page would need the last bound raised.
 */
export const dashboardModel1728615491000000 = lazyEntry(
  () =>
    new DashboardModel({
      route: secondDashboardRoute,
      icon: dashboardIcon,
      title: buildSettings().appName,
      searchType: SearchType.activityTags,
      tags: [],
      appBarLeadingType: 'none',
      showTitle: false,
      appBarActions: [],
      theme: dashboardActivity1728615491000000Theme(),
      ...dashboardAds,
      showAppBar: false,
      appBarExpandedHeight: 400,
      columnCount: 4,
      elements: [
        new DashboardWidgetFactory(secondDashboardRoute, linkCardKeys[0]),
        ...pageElements(0, 1),
        new DashboardWidgetFactory(secondDashboardRoute, linkCardKeys[1]),
        ...pageElements(1, 3),
        new DashboardWidgetFactory(secondDashboardRoute, linkCardKeys[2]),
        ...pageElements(3, 9),
      ],
    }),
);

/** Cards of pages `from` to `to` (exclusive), which each page keeps under the second dashboard's route. */
function pageElements(from: number, to: number): DashboardWidgetFactory[] {
  // slice stops before `to`: pageElements(1, 3) gives the pages at 1 and 2. It clamps at the end
  // of the list, so a bound past the last page raises no error.
  return webviewActivities()
    .slice(from, to)
    .map((activity) => new DashboardWidgetFactory(activity.model.route, secondDashboardRoute));
}

/**
 * A link card spans 4 cells, the full width of the 4-column second dashboard; its height in rows
 * is left to the caller.
 */
const linkCard = (
  key: string,
  url: string,
  image: string,
  size: { rows: number; margin: number; radius: number },
): LinkCard =>
  new LinkCard({
    key,
    url,
    crossAxisCellCount: 4,
    mainAxisCellCount: size.rows,
    margin: { left: size.margin, top: size.margin, right: size.margin, bottom: size.margin },
    shape: {
      topLeft: size.radius,
      topRight: size.radius,
      bottomRight: size.radius,
      bottomLeft: size.radius,
      side: { color: 0xffffffff, width: 2 },
    },
    image,
    title: 'Link Card',
    titleStyle: transparentLato(),
    secondaryTextStyle: transparentLato(),
    titleBackgroundColor: 0x00f1f7f5,
    iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
  });

/** The button on the first dashboard that opens the second one. */
const dashboardButton = lazyEntry(
  () =>
    new ActivityCard({
      key: dashboardButtonKey,
      activityModel: dashboardModel1728615491000000(),
      crossAxisCellCount: 5,
      mainAxisCellCount: 5,
      margin: { left: 0, top: 0, right: 0, bottom: 0 },
      shape: { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 },
      title: 'Dashboard button',
      titleStyle: transparentLato(),
      secondaryTextStyle: transparentLato(),
      titleBackgroundColor: 0x00f1f7f5,
      iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
    }),
);

export const dashboardActivity1728615491000000 = lazyEntry((): BaseActivity => {
  // A link card's key is given as map key and again inside the card, and its image folder is named
  // after it as well, so the three must agree.
  const elements = new Map<string, DashboardWidget>([
    [
      linkCardKeys[0],
      linkCard(
        linkCardKeys[0],
        'https://play.google.com/store/apps/details?id=com.lumenhollow.pebblequest',
        `downloaded_assets/${linkCardKeys[0]}/file_1728615492000.png`,
        { rows: 4, margin: 0, radius: 30 },
      ),
    ],
    [
      linkCardKeys[1],
      linkCard(
        linkCardKeys[1],
        'https://example.com/pebble-quest',
        `downloaded_assets/${linkCardKeys[1]}/file_1728615493000.png`,
        {
          rows: 2,
          margin: 5,
          radius: 25,
        },
      ),
    ],
    [
      linkCardKeys[2],
      linkCard(
        linkCardKeys[2],
        'market://details?id=com.lumenhollow.pebblequestguide',
        `downloaded_assets/${linkCardKeys[2]}/file_1728615494000.png`,
        { rows: 2, margin: 5, radius: 25 },
      ),
    ],
    [dashboardButtonKey, dashboardButton()],
  ]);
  return new DashboardActivity(dashboardModel1728615491000000(), elements);
});

/**
 * Its one element is borrowed from the second dashboard, so this screen depends on that activity
 * having an entry under dashboardButtonKey.
 */
export const dashboardModel1728615490000000 = lazyEntry(
  () =>
    new DashboardModel({
      route: firstDashboardRoute,
      icon: dashboardIcon,
      title: 'Dashboard',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: 'none',
      showTitle: false,
      appBarActions: [],
      theme: activityTheme(),
      backgroundImage: 'downloaded_assets/file_1728615490000.jpg',
      ...dashboardAds,
      showAppBar: false,
      appBarExpandedHeight: 56,
      columnCount: 2,
      elements: [new DashboardWidgetFactory(secondDashboardRoute, dashboardButtonKey)],
    }),
);

/**
 * Gets no card map, since the one card it shows belongs to the other activity.
 */
export const dashboardActivity1728615490000000 = lazyEntry(
  (): BaseActivity => new DashboardActivity(dashboardModel1728615490000000()),
);
