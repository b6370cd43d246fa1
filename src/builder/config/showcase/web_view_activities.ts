/*
 * Turns a table of six pages into six activities. Each row yields one model, which loads the
 * packaged index.html, and two cards that open this model, one for each dashboard. The cards are
 * stored under the dashboard's route, the key by which the dashboards' factories ask for them.
 * Rows are tied to the exported constants by index, and the list at the end sets the order that
 * the dashboards, the drawer and the toolbar shortcuts follow.
 */
import { type BaseActivity } from '../../../builder_base/activities/base_activity';
import { SearchType } from '../../../builder_base/activities/base_activity_model';
import { fontLookup } from '../../../builder_base/theme/font_lookup';
import { ActivityCard } from '../../../builder_base/widgets/dashboard_elements/activity_card';
import type { DashboardWidget } from '../../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { WebViewActivity } from '../../../web_view_activity/web_view_activity';
import { WebViewModel } from '../../../web_view_activity/web_view_model';
import { lazyEntry } from '../lazy_entry';
import { galleryDashboardRoute, showcaseDashboardRoute } from './routes';
import { activityTheme } from './themes';

/**
 * A card's size in grid cells: columns becomes crossAxisCellCount and rows becomes
 * mainAxisCellCount.
 */
interface CardSpan {
  columns: number;
  rows: number;
}

/**
 * Holds what differs from page to page; the settings common to the pages are fixed in webviewModel
 * and pageCard.
 */
interface PageEntry {
  title: string;
  /** A packaged page of the shipped build, with the card picture beside it. */
  folder: string;
  /**
   * A bare file name, since pageCard puts the folder in front of it.
   */
  cardImage: string;
  tags: readonly string[];
  /** The page's card on the start dashboard (2 columns); every page has a 1 by 1 card in the gallery. */
  showcaseSpan: CardSpan;
}

/**
 * The order matters, because the constants below pick rows by index. On the start dashboard the
 * spans add up to 1 + 2 + 1 + 2 + 1 + 1 = 8 cells, four rows' worth of a two-column grid.
 */
const pages: readonly PageEntry[] = [
  {
    title: 'Introduction',
    folder: 'custompage_1728615501_3f9a1c7e20',
    cardImage: 'file_1728615501000.png',
    tags: ['welcome', 'start'],
    showcaseSpan: { columns: 1, rows: 1 },
  },
  {
    title: 'Features',
    folder: 'custompage_1728615502_8b41d0e5a7',
    cardImage: 'file_1728615502000.png',
    tags: ['features', 'overview'],
    showcaseSpan: { columns: 1, rows: 2 },
  },
  {
    title: 'How to Play',
    folder: 'custompage_1728615503_c2e7f49b13',
    cardImage: 'file_1728615503000.png',
    tags: ['rules', 'controls'],
    showcaseSpan: { columns: 1, rows: 1 },
  },
  {
    title: 'Guide',
    folder: 'custompage_1728615504_5d0a8e36fc',
    cardImage: 'file_1728615504000.png',
    tags: ['guide', 'walkthrough'],
    showcaseSpan: { columns: 2, rows: 1 },
  },
  // The two sides of one comparison share their tags, so a search lists them together.
  {
    title: 'Advantages',
    folder: 'custompage_1728615505_e19b72c4d8',
    cardImage: 'file_1728615505000.png',
    tags: ['comparison', 'review'],
    showcaseSpan: { columns: 1, rows: 1 },
  },
  {
    title: 'Disadvantages',
    folder: 'custompage_1728615506_74fc3a9e01',
    cardImage: 'file_1728615506000.png',
    tags: ['comparison', 'review'],
    showcaseSpan: { columns: 1, rows: 1 },
  },
];

/**
 * The folder name gives both the route and the address of the page. For Introduction the route is
 * /custompage_1728615501_3f9a1c7e20 and the page is index.html in the folder of that name under
 * downloaded_assets, so renaming a folder also changes the route.
 */
function webviewModel(page: PageEntry): WebViewModel {
  return new WebViewModel({
    route: `/${page.folder}`,
    icon: { codePoint: 61897, fontFamily: 'FontAwesome5' },
    title: page.title,
    searchType: SearchType.activityTags,
    tags: page.tags,
    appBarLeadingType: 'backButton',
    showTitle: true,
    appBarActions: [],
    theme: activityTheme(),
    bannerAdsEnabled: true,
    interstitialAdsEnabled: true,
    bannerAdKinds: ['unityBanner'],
    interstitialAdKinds: ['unityInterstitial'],
    showAppBar: true,
    initialUrl: `downloaded_assets/${page.folder}/index.html`,
  });
}

/**
 * The model is passed in rather than built here, so that both cards of a page share it. No key is
 * set on the card: the map entry in webviewActivity is what identifies it.
 */
function pageCard(page: PageEntry, model: WebViewModel, span: CardSpan): ActivityCard {
  return new ActivityCard({
    activityModel: model,
    crossAxisCellCount: span.columns,
    mainAxisCellCount: span.rows,
    margin: { left: 4, top: 4, right: 4, bottom: 4 },
    shape: { topLeft: 12, topRight: 12, bottomRight: 12, bottomLeft: 12 },
    image: `downloaded_assets/${page.folder}/${page.cardImage}`,
    title: page.title,
    titleStyle: fontLookup('Open Sans', { color: 0xffffffff, fontSize: 16, fontWeight: 400, fontStyle: 'italic' }),
    secondaryTextStyle: fontLookup('Lato', { color: 0xff000000, fontSize: 16, fontWeight: 700, fontStyle: 'normal' }),
    titleBackgroundColor: 0x80000000,
    iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
  });
}

/**
 * Returns an entry to be called, not the activity itself, which is why the list at the end calls
 * each constant.
 */
const webviewActivity = (name: string, page: PageEntry) =>
  lazyEntry(name, (): BaseActivity => {
    // One model serves the activity and both cards, so either card leads to the same object.
    const model = webviewModel(page);
    // The keys must equal the second argument of the dashboards' factories. Guide, for example,
    // gets a card of 2 by 1 under the start dashboard's route and one of 1 by 1 under the
    // gallery's.
    const cards = new Map<string, DashboardWidget>([
      [showcaseDashboardRoute, pageCard(page, model, page.showcaseSpan)],
      [galleryDashboardRoute, pageCard(page, model, { columns: 1, rows: 1 })],
    ]);
    return new WebViewActivity(model, cards);
  });

/**
 * The digits in the name do not select the page, the index does: moving a row in the table puts
 * another page behind this constant.
 */
export const webviewActivity1730419211000000 = webviewActivity('webviewActivity1730419211000000', pages[0]);
export const webviewActivity1730419212000000 = webviewActivity('webviewActivity1730419212000000', pages[1]);
export const webviewActivity1730419213000000 = webviewActivity('webviewActivity1730419213000000', pages[2]);
export const webviewActivity1730419214000000 = webviewActivity('webviewActivity1730419214000000', pages[3]);
export const webviewActivity1730419215000000 = webviewActivity('webviewActivity1730419215000000', pages[4]);
/**
 * A further page needs a row in the table, a constant like this one and a call in the list below.
 * Without that call it reaches neither the dashboards nor the drawer.
 */
export const webviewActivity1730419216000000 = webviewActivity('webviewActivity1730419216000000', pages[5]);

/** The pages in configuration order. */
export const webviewActivities = lazyEntry('webviewActivities', (): BaseActivity[] => [
  webviewActivity1730419211000000(),
  webviewActivity1730419212000000(),
  webviewActivity1730419213000000(),
  webviewActivity1730419214000000(),
  webviewActivity1730419215000000(),
  webviewActivity1730419216000000(),
]);
