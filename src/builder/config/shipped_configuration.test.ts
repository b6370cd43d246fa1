/*
 * Pins down the application model built from the 'shipped' configuration: its activities,
 * dashboards, drawer, ads, dialogs and packaged files. The model is built once while the module
 * loads, and the tests read that shared instance, so none of them may change it. Several tests
 * pick models by position, which ties them to the activity order asserted near the top. The
 * renaming test is the exception: it builds a second model from an altered copy of the
 * configuration document.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { SearchType } from '../../builder_base/activities/base_activity_model';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/activity_card';
import { LinkCard } from '../../builder_base/widgets/dashboard_elements/link_card';
import { DrawerDivider, DrawerTile } from '../../builder_base/widgets/drawer/app_drawer';
import { AboutModel } from '../../about_activity/about_model';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { WebViewModel } from '../../web_view_activity/web_view_model';
import { configurationAppModel, repositoryConfiguration } from '../../test_support/configuration_fixture';
import { decodeBase64Utf8 } from '../../builder_base/helpers/base64_text';
import { appModelFromDocument } from './app_model_from_document';
import { buildSettings } from './build_settings';
import { validateConfiguration } from './configuration_check';

/**
 * Written out instead of imported, so a route or key that changes in the configuration fails here
 * rather than changing the expectation along with it.
 */
const firstDashboardRoute = '/dashboard_1728615490_1a2b3c4d5e';
const secondDashboardRoute = '/dashboard_1728615491_6f7e8d9c0b';
const dashboardButtonKey = 'dashboardbutton_1728615495_0a1b2c3d4e';

/**
 * Built at load time, not in a hook: the it.each table below is filled while the describe body
 * runs, before a beforeAll could have set the model.
 */
const appModel = configurationAppModel('shipped');
const models = appModel.activityList.map((activity) => activity.model);
/**
 * In activity order. Later expectations cut this list by position: slice(3) is the six pages from
 * 'Guide' to 'Conclusion'.
 */
const pageTitles = [
  'Introduction',
  'Features',
  'How to Play',
  'Guide',
  'Advantages',
  'Disadvantages',
  'Tips',
  'Security',
  'Conclusion',
];

describe('the shipped configuration', () => {
  it('is consistent', () => {
    expect(() => validateConfiguration(appModel)).not.toThrow();
  });

  // The other tests rely on these positions: 0 to 8 are pages, 9 is the start dashboard, 10 the
  // second one and 11 About. Inserting an activity shifts them.
  it('holds the 12 activities in order: nine pages, two dashboards, About', () => {
    expect(models.map((model) => model.title)).toEqual([...pageTitles, 'Dashboard', 'Pebble Quest Guide', 'About']);
    expect(models.slice(0, 9).every((model) => model instanceof WebViewModel)).toBe(true);
    expect(models[9]).toBeInstanceOf(DashboardModel);
    expect(models[10]).toBeInstanceOf(DashboardModel);
    expect(models[11]).toBeInstanceOf(AboutModel);
    expect(appModel.initialRoute).toBe(models[9].route);
  });

  // Each pair gives one test: the title fills the %s in its name and the model is the second
  // argument.
  it.each(models.map((model) => [model.title, model] as const))(
    'names "%s" by a route of its kind',
    (_title, model) => {
      // A page or dashboard route is a prefix, ten digits, an underscore and ten lowercase hex
      // digits, as in '/dashboard_1728615490_1a2b3c4d5e'. A model of neither kind must have
      // exactly '/about'.
      const form =
        model instanceof WebViewModel
          ? /^\/custompage_\d{10}_[0-9a-f]{10}$/
          : model instanceof DashboardModel
            ? /^\/dashboard_\d{10}_[0-9a-f]{10}$/
            : /^\/about$/;
      expect(model.route).toMatch(form);
    },
  );

  it('gives each page its packaged page, the page settings and a card on the second dashboard', () => {
    for (const activity of appModel.activityList.slice(0, 9)) {
      const model = activity.model as WebViewModel;
      // The route brings its own leading slash, so '/custompage_x' gives
      // 'downloaded_assets/custompage_x/index.html' with no separator added here.
      expect(model.initialUrl).toBe(`downloaded_assets${model.route}/index.html`);
      expect(model).toMatchObject({
        appBarLeadingType: 'backButton',
        showTitle: true,
        showAppBar: true,
        searchType: SearchType.none,
        bannerAdKinds: ['unityBanner'],
        interstitialAdKinds: ['unityInterstitial'],
        icon: { codePoint: 61897, fontFamily: 'FontAwesome5' },
      });
      expect(model.theme).toBeDefined();
      // A page's widgets are keyed by the route of the dashboard that shows them. The cast hides a
      // missing entry, which then fails on the next line as a property read on undefined.
      const card = activity.dashboardWidgets.get(secondDashboardRoute) as ActivityCard;
      // Identity, not equality: the card must open the very model in the activity list, not an
      // equal copy.
      expect(card.activityModel).toBe(model);
      expect(card.staggeredTile).toEqual({ crossAxisCellCount: 4, mainAxisCellCount: 2 });
    }
  });

  it('resolves the first dashboard element through the second dashboard map', () => {
    const first = models[9] as DashboardModel;
    const second = appModel.activityList[10];
    const [button] = first.getDashboardWidgets(appModel);
    // Here the map key is the button's own key, not a dashboard route as with the page cards.
    expect(button).toBe(second.dashboardWidgets.get(dashboardButtonKey));
    expect((button as ActivityCard).activityModel).toBe(second.model);
    expect(button.staggeredTile).toEqual({ crossAxisCellCount: 5, mainAxisCellCount: 5 });
    // toBe on two calls requires the same array for the same application model, so a list rebuilt
    // on each call would fail.
    expect(first.getDashboardWidgets(appModel)).toBe(first.getDashboardWidgets(appModel));
  });

  it('lays out the second dashboard: link card, Introduction, link card, two pages, link card, six pages', () => {
    const second = models[10] as DashboardModel;
    const elements = second.getDashboardWidgets(appModel);
    // Whatever is not a link card is read as an activity card and stands for the title of the
    // activity it opens.
    const kinds = elements.map((element) =>
      element instanceof LinkCard ? 'link' : (element as ActivityCard).activityModel.title,
    );
    // Three link cards and nine pages make twelve elements. 'Features' and 'How to Play' are
    // spelled out because a link card follows them; slice(3) supplies the rest.
    expect(kinds).toEqual(['link', 'Introduction', 'link', 'Features', 'How to Play', 'link', ...pageTitles.slice(3)]);
    // Heights in grid rows, in display order: the first link card takes 4 and the other two take 2
    // each.
    expect(
      elements.filter((element) => element instanceof LinkCard).map((card) => card.staggeredTile.mainAxisCellCount),
    ).toEqual([4, 2, 2]);
    expect(second).toMatchObject({
      columnCount: 4,
      appBarExpandedHeight: 400,
      searchType: SearchType.activityTags,
      showAppBar: false,
    });
  });

  it('names every card of both dashboards by what it says or opens', () => {
    // The cast serves to reach accessibleName; the second dashboard's list holds link cards too.
    const names = [models[9], models[10]].map((model) =>
      (model as DashboardModel).getDashboardWidgets(appModel).map((card) => (card as ActivityCard).accessibleName),
    );
    expect(names).toEqual([
      // The start dashboard's button, its title transparent: the dashboard it opens.
      ['Pebble Quest Guide'],
      [
        'Pebble Quest: get the game on Google Play',
        'Introduction',
        'Official website: news, patch notes and artwork',
        'Features',
        'How to Play',
        'Enjoying the guide? Rate Pebble Quest Guide',
        ...pageTitles.slice(3),
      ],
    ]);
  });

  it("titles the second dashboard with the application's name", () => {
    const { built } = repositoryConfiguration('shipped');
    // The spreads copy each level down to identity, so the name changes in this copy while the
    // fixture's document keeps its own.
    const renamed = appModelFromDocument(
      { ...built, document: { ...built.document, identity: { ...built.document.identity, appName: 'Renamed App' } } },
      buildSettings(),
    );
    const second = renamed.activityList.find((activity) => activity.model.route === secondDashboardRoute);
    expect(second?.model.title).toBe('Renamed App');
  });

  it('lists both dashboards, dividers and the nine pages in the drawer', () => {
    const items = appModel.appDrawer.items;
    // Two dashboards and nine pages make 11 tiles, which leaves two items of another kind; the
    // divider at index 1 is one of them.
    expect(items).toHaveLength(13);
    expect(items[1]).toEqual(new DrawerDivider(10, 1, 15));
    expect(items.filter((item) => item instanceof DrawerTile).map((tile) => (tile as DrawerTile).model.title)).toEqual([
      'Dashboard',
      'Pebble Quest Guide',
      ...pageTitles,
    ]);
    expect(appModel.appDrawer.headerTitle).toBe('Header Title');
  });

  it('configures one interstitial, one banner and the first-run dialogs', () => {
    expect(appModel.interstitialAds.map((ad) => [ad.adKind, ad.placementId])).toEqual([
      ['unityInterstitial', 'Interstitial_Android'],
    ]);
    expect(appModel.bannerAds.map((ad) => [ad.adKind, ad.placementId])).toEqual([['unityBanner', 'Banner_Android']]);
    expect(appModel.interstitialInterval).toBe(120000);
    expect(appModel.licenseAgreementModel.title).toBe('Privacy Policy');
    expect(appModel.launchNoticeModel.title).toBe('General Data Protection Regulation (GDPR)');
    // The agreement is stored as Base64, so its length is measured after decoding. The lower bound
    // catches an empty or cut-off text without fixing the wording.
    expect(decodeBase64Utf8(appModel.licenseAgreementModel.text).length).toBeGreaterThan(4000);
    // From here on the patterns check the form of the identifiers, so another value of the same
    // shape passes.
    expect(appModel.sentryConfig.userId).toMatch(/^\d{4}$/);
    expect(appModel.sentryConfig.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    expect(appModel.flurryAndroidApiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(appModel.adReporterModel.signingKey).toMatch(/^[0-9a-f]{8}$/);
  });

  it('keeps the About screen without ads, on the global theme', () => {
    const about = models[11] as AboutModel;
    // The leading type is the string 'null', not the null value.
    expect(about).toMatchObject({
      route: '/about',
      appBarLeadingType: 'null',
      bannerAdsEnabled: false,
      interstitialAdsEnabled: false,
    });
    // About carries no theme of its own, unlike the pages, whose theme must be defined.
    expect(about.theme).toBeUndefined();
    expect(about.thankYouMessage).toBe('Thank you for your download.');
  });

  it('starts on the first dashboard with its background picture', () => {
    const first = models.find((model) => model.route === firstDashboardRoute) as DashboardModel;
    expect(first.backgroundImage).toBe('downloaded_assets/file_1728615490000.jpg');
  });

  it('names packaged files that exist: pages, card pictures, link-card pictures, the background', () => {
    const cards = appModel.activityList.flatMap((activity) => [...activity.dashboardWidgets.values()]);
    // Models and cards without a picture add nothing to the list, so a lost picture shows up in
    // the count below, not in the file check.
    const paths = [
      ...models.flatMap((model) => (model instanceof WebViewModel ? [model.initialUrl] : [])),
      ...models.flatMap((model) => (model.backgroundImage ? [model.backgroundImage] : [])),
      ...cards.flatMap((card) => ((card as ActivityCard).image ? [(card as ActivityCard).image as string] : [])),
    ];
    // Nine pages, one background and twelve card pictures make 22. Without this count, an empty
    // list would pass the loop unnoticed.
    expect(paths).toHaveLength(9 + 1 + 9 + 3);
    // Comparing the path together with the result makes a failure print which file is absent.
    // Three levels up from this folder is the directory that the asset paths start from.
    for (const path of paths) expect([path, existsSync(join(__dirname, '../../..', path))]).toEqual([path, true]);
  });
});
