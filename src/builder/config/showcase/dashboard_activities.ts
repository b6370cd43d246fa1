/*
 * Builds the showcase's two dashboards, each as a model that describes the screen and an activity
 * that pairs the model with a map of cards. The grids hold no cards themselves: each element is a
 * factory naming an activity's route and a key, and the card is looked up in that activity's map.
 * So the gallery button is stored with the gallery although the start dashboard shows it, the link
 * card is stored with the start dashboard, and page cards are stored with their pages. A factory's
 * route and key must match the map entry it refers to.
 */
import type { BaseActivity } from '../../../builder_base/activities/base_activity';
import { NativeAdActivitySettings, SearchType } from '../../../builder_base/activities/base_activity_model';
import { fontLookup } from '../../../builder_base/theme/font_lookup';
import { ActivityCard } from '../../../builder_base/widgets/dashboard_elements/activity_card';
import type { DashboardWidget } from '../../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { LinkCard } from '../../../builder_base/widgets/dashboard_elements/link_card';
import { DashboardActivity } from '../../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../../dashboard_activity/dashboard_model';
import { DashboardWidgetFactory } from '../../../dashboard_activity/dashboard_widget_factory';
import { lazyEntry } from '../lazy_entry';
import { showcaseAppBarActions } from './app_bar_actions';
import { galleryButtonKey, galleryDashboardRoute, linkCardKey, showcaseDashboardRoute } from './routes';
import { galleryDashboardTheme, showcaseDashboardTheme } from './themes';
import { webviewActivities } from './web_view_activities';

const dashboardIcon = { codePoint: 61450, fontFamily: 'FontAwesome5_Solid' } as const;

/**
 * Spread into both models, which therefore receive the same arrays and the same
 * NativeAdActivitySettings instance.
 */
const dashboardAds = {
  bannerAdsEnabled: true,
  interstitialAdsEnabled: true,
  bannerAdKinds: ['unityBanner'],
  interstitialAdKinds: ['unityInterstitial'],
  nativeAdSettings: new NativeAdActivitySettings(),
};

/**
 * White, to be read over the gallery button's title band, which is black at alpha 0x99, or 60
 * percent.
 */
const cardTitleStyle = () =>
  fontLookup('Open Sans', { color: 0xffffffff, fontSize: 18, fontWeight: 700, fontStyle: 'normal' });

/**
 * Alpha 00 makes the text fully transparent, so a title in this style is given but not seen.
 */
const transparentLato = () =>
  fontLookup('Lato', { color: 0x00000000, fontSize: 20, fontWeight: 700, fontStyle: 'normal' });

/**
 * Yields one factory per page, six in all. The dashboard's route doubles as the card's key in each
 * page's map, so the same page can have a different card on each dashboard: Features is 1 by 2 on
 * the start dashboard and 1 by 1 in the gallery. A route for which the pages store no card would
 * have nothing to find.
 */
const pageCards = (dashboardRoute: string) =>
  webviewActivities().map((activity) => new DashboardWidgetFactory(activity.model.route, dashboardRoute));

/** The start screen: a collapsing header with a drawer, search by tags and a crowded toolbar. */
export const dashboardModel1730419200000000 = lazyEntry(
  () =>
    new DashboardModel({
      route: showcaseDashboardRoute,
      icon: dashboardIcon,
      title: 'Showcase',
      searchType: SearchType.activityTags,
      tags: ['home', 'start'],
      appBarLeadingType: 'drawer',
      showTitle: true,
      appBarActions: showcaseAppBarActions(),
      theme: showcaseDashboardTheme(),
      ...dashboardAds,
      showAppBar: true,
      appBarExpandedHeight: 220,
      columnCount: 2,
      elements: [
        new DashboardWidgetFactory(galleryDashboardRoute, galleryButtonKey),
        ...pageCards(showcaseDashboardRoute),
        new DashboardWidgetFactory(showcaseDashboardRoute, linkCardKey),
      ],
    }),
);

/**
 * The start dashboard's last element names this dashboard's own route, so the link card has to be
 * in this activity's map.
 */
export const dashboardActivity1730419200000000 = lazyEntry((): BaseActivity => {
  // linkCardKey appears as the map key, as the card's own key and as the folder of its picture;
  // the three have to stay equal. The card is 2 cells wide, the full width of the two-column grid.
  const elements = new Map<string, DashboardWidget>([
    [
      linkCardKey,
      new LinkCard({
        key: linkCardKey,
        url: 'https://example.com/shell-showcase',
        crossAxisCellCount: 2,
        mainAxisCellCount: 1,
        margin: { left: 5, top: 5, right: 5, bottom: 5 },
        shape: { topLeft: 25, topRight: 25, bottomRight: 25, bottomLeft: 25, side: { color: 0xffffffff, width: 2 } },
        image: `downloaded_assets/${linkCardKey}/file_1728615493000.png`,
        title: 'Link Card',
        titleStyle: transparentLato(),
        secondaryTextStyle: transparentLato(),
        titleBackgroundColor: 0x00f1f7f5,
        iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
      }),
    ],
  ]);
  return new DashboardActivity(dashboardModel1730419200000000(), elements);
});

/** A second dashboard in a light scheme, reached by the wide card; no search, a back button. */
export const dashboardModel1730419201000000 = lazyEntry(
  () =>
    new DashboardModel({
      route: galleryDashboardRoute,
      icon: dashboardIcon,
      title: 'Gallery',
      searchType: SearchType.none,
      tags: ['gallery', 'pictures'],
      appBarLeadingType: 'backButton',
      showTitle: true,
      appBarActions: [],
      theme: galleryDashboardTheme(),
      // Behind the grid's two rows of cards, where no text is drawn over it.
      backgroundImage: 'downloaded_assets/file_1728615490000.jpg',
      ...dashboardAds,
      showAppBar: true,
      appBarExpandedHeight: 120,
      columnCount: 3,
      elements: pageCards(galleryDashboardRoute),
    }),
);

/** Three columns wide on a two-column grid: it spans the whole width. */
const galleryButton = lazyEntry(
  () =>
    new ActivityCard({
      key: galleryButtonKey,
      activityModel: dashboardModel1730419201000000(),
      crossAxisCellCount: 3,
      mainAxisCellCount: 1,
      margin: { left: 4, top: 4, right: 4, bottom: 4 },
      shape: { topLeft: 16, topRight: 16, bottomRight: 16, bottomLeft: 16 },
      image: 'downloaded_assets/custompage_1728615507_a6d35b8f42/file_1728615507000.png',
      title: 'Gallery',
      titleStyle: cardTitleStyle(),
      secondaryTextStyle: transparentLato(),
      titleBackgroundColor: 0x99000000,
      iconTheme: { size: 20, color: 0xffffffff, opacity: 1 },
    }),
);

/**
 * Holds just the button that leads here. The gallery's own grid takes its six cards from the page
 * activities, which makes two rows of three columns.
 */
export const dashboardActivity1730419201000000 = lazyEntry(
  (): BaseActivity =>
    new DashboardActivity(dashboardModel1730419201000000(), new Map([[galleryButtonKey, galleryButton()]])),
);
