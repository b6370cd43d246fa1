/*
 * Turns a table of nine packaged pages into web view activities. For a page, webviewModel makes
 * the model and pageCard the card that stands for it on the second dashboard; the activity holds
 * both, with the card under that dashboard's route. The order of the pages matters elsewhere, as
 * the dashboard slices the list by position and the drawer lists it as it stands. The route comes
 * from routes.ts because the dashboard code imports this module, and importing back would form a
 * cycle.
 */
import { type BaseActivity } from '../../../builder_base/activities/base_activity';
import { SearchType } from '../../../builder_base/activities/base_activity_model';
import { fontLookup } from '../../../builder_base/theme/font_lookup';
import { ActivityCard } from '../../../builder_base/widgets/dashboard_elements/activity_card';
import { WebViewActivity } from '../../../web_view_activity/web_view_activity';
import { WebViewModel } from '../../../web_view_activity/web_view_model';
import { lazyEntry } from '../lazy_entry';
import { secondDashboardRoute } from './routes';
import { activityTheme } from './themes';

interface PageEntry {
  title: string;
  /**
   * With a leading slash it is the route, and under downloaded_assets/ it is the folder of both
   * index.html and the card image.
   */
  folder: string;
  /**
   * A bare file name inside `folder`, not a full asset path.
   */
  cardImage: string;
}

/**
 * Entries are taken by index further down, so inserting one in the middle moves the pages after it
 * to other activity names.
 */
const pages: readonly PageEntry[] = [
  { title: 'Introduction', folder: 'custompage_1728615501_3f9a1c7e20', cardImage: 'file_1728615501000.png' },
  { title: 'Features', folder: 'custompage_1728615502_8b41d0e5a7', cardImage: 'file_1728615502000.png' },
  { title: 'How to Play', folder: 'custompage_1728615503_c2e7f49b13', cardImage: 'file_1728615503000.png' },
  { title: 'Guide', folder: 'custompage_1728615504_5d0a8e36fc', cardImage: 'file_1728615504000.png' },
  { title: 'Advantages', folder: 'custompage_1728615505_e19b72c4d8', cardImage: 'file_1728615505000.png' },
  { title: 'Disadvantages', folder: 'custompage_1728615506_74fc3a9e01', cardImage: 'file_1728615506000.png' },
  { title: 'Tips', folder: 'custompage_1728615507_a6d35b8f42', cardImage: 'file_1728615507000.png' },
  { title: 'Security', folder: 'custompage_1728615508_0be4c9d7a5', cardImage: 'file_1728615508000.png' },
  { title: 'Conclusion', folder: 'custompage_1728615509_9c27e1f6b3', cardImage: 'file_1728615509000.png' },
];

/**
 * Route and start address both come from `folder`, so they cannot drift apart: folder 'page_1'
 * would give '/page_1' and 'downloaded_assets/page_1/index.html'.
 */
function webviewModel(page: PageEntry): WebViewModel {
  return new WebViewModel({
    route: `/${page.folder}`,
    icon: { codePoint: 61897, fontFamily: 'FontAwesome5' },
    title: page.title,
    searchType: SearchType.none,
    tags: [],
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

/** The page's card on the second dashboard. */
function pageCard(page: PageEntry, model: WebViewModel): ActivityCard {
  // Spans 4 cells, the full width of the second dashboard's 4 columns. The title is opaque white
  // on 0x80000000, which is black at 128/255, about half opacity.
  return new ActivityCard({
    activityModel: model,
    crossAxisCellCount: 4,
    mainAxisCellCount: 2,
    margin: { left: 10, top: 2, right: 5, bottom: 2 },
    shape: { topLeft: 20, topRight: 20, bottomRight: 20, bottomLeft: 20 },
    image: `downloaded_assets/${page.folder}/${page.cardImage}`,
    title: page.title,
    titleStyle: fontLookup('Open Sans', { color: 0xffffffff, fontSize: 20, fontWeight: 400, fontStyle: 'italic' }),
    secondaryTextStyle: fontLookup('Lato', { color: 0xff000000, fontSize: 20, fontWeight: 700, fontStyle: 'normal' }),
    titleBackgroundColor: 0x80000000,
    iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
  });
}

const webviewActivity = (name: string, page: PageEntry) =>
  lazyEntry(name, (): BaseActivity => {
    // One model serves both the activity and its card, so the card refers to the very object the
    // activity was given.
    const model = webviewModel(page);
    return new WebViewActivity(model, new Map([[secondDashboardRoute, pageCard(page, model)]]));
  });

/**
 * These calls create entries without building a page; the work waits until an entry is first
 * called, for instance by webviewActivities below.
 */
export const webviewActivity1728615501000000 = webviewActivity('webviewActivity1728615501000000', pages[0]);
export const webviewActivity1728615502000000 = webviewActivity('webviewActivity1728615502000000', pages[1]);
export const webviewActivity1728615503000000 = webviewActivity('webviewActivity1728615503000000', pages[2]);
export const webviewActivity1728615504000000 = webviewActivity('webviewActivity1728615504000000', pages[3]);
export const webviewActivity1728615505000000 = webviewActivity('webviewActivity1728615505000000', pages[4]);
export const webviewActivity1728615506000000 = webviewActivity('webviewActivity1728615506000000', pages[5]);
export const webviewActivity1728615507000000 = webviewActivity('webviewActivity1728615507000000', pages[6]);
export const webviewActivity1728615508000000 = webviewActivity('webviewActivity1728615508000000', pages[7]);
export const webviewActivity1728615509000000 = webviewActivity('webviewActivity1728615509000000', pages[8]);

/** The nine pages in configuration order. */
export const webviewActivities = lazyEntry('webviewActivities', (): BaseActivity[] => [
  webviewActivity1728615501000000(),
  webviewActivity1728615502000000(),
  webviewActivity1728615503000000(),
  webviewActivity1728615504000000(),
  webviewActivity1728615505000000(),
  webviewActivity1728615506000000(),
  webviewActivity1728615507000000(),
  webviewActivity1728615508000000(),
  webviewActivity1728615509000000(),
]);
