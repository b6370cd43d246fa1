/*
 * Checks the 'showcase' configuration for the features it turns on: a translucent app bar,
 * readable text colours, a light scheme, an oversized card, tag search and toolbar actions. Most
 * tests inspect one application model, built at load time and shared, by looking up a dashboard by
 * its route. The last two go further: one runs a real tag search over the activities, the other
 * runs a menu action against fake platform services and a recording navigator.
 */
import { SearchType } from '../../builder_base/activities/base_activity_model';
import { appBarBackgroundColor, appBarElevation } from '../../builder_base/helpers/app_bar_helpers';
import { ActivityTagsSearchRepository } from '../../builder_base/services/search/activity_tags_search_repository';
import { contrastRatio, isOpaque } from '../../builder_base/theme/color';
import type { DashboardCard } from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import { drawerThemeOf } from '../../builder_base/widgets/drawer/drawer_theme';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { createFakePlatformServices } from '../../platform/fake_platform_services';
import { AppServices } from '../../builder_base/app/app_services';
import type { AppNavigator } from '../../builder_base/app/app_navigator';
import type { ScreenContext } from '../../builder_base/app/screen_context';
import { configurationAppModel, configurationPackagedFiles } from '../../test_support/configuration_fixture';
import { validateConfiguration } from './configuration_check';

const showcaseDashboardRoute = '/dashboard_1730419200_3c5e7a9b1d';
const galleryDashboardRoute = '/dashboard_1730419201_8f6d4b2a0e';

const appModel = configurationAppModel('showcase');
const models = appModel.activityList.map((activity) => activity.model);
/**
 * The cast hides both a route that is not found and a model of another kind; an unknown route
 * surfaces as an error when a property of the result is read.
 */
const dashboard = (route: string) => models.find((model) => model.route === route) as DashboardModel;

describe('the showcase configuration', () => {
  it('is consistent', () => {
    // The packaged file list is passed as well, which the shipped configuration's consistency test
    // does not do.
    expect(() => validateConfiguration(appModel, configurationPackagedFiles('showcase'))).not.toThrow();
  });

  it('starts on a dashboard with a header, the drawer and search by tags', () => {
    // Found through initialRoute and then compared with the written-out route, so the tests below
    // may look up the start dashboard by the constant.
    const start = dashboard(appModel.initialRoute);
    expect(start).toBeInstanceOf(DashboardModel);
    expect(start).toMatchObject({
      route: showcaseDashboardRoute,
      showAppBar: true,
      appBarLeadingType: 'drawer',
      searchType: SearchType.activityTags,
    });
    // With search and About that makes six: the toolbar needs its overflow menu.
    expect(start.appBarActions.length).toBeGreaterThanOrEqual(4);
  });

  it('draws the start dashboard under a translucent app bar, without shadow', () => {
    const { theme } = dashboard(showcaseDashboardRoute);
    // A colour such as 0x99000000 has alpha 153 of 255, about 60 percent, so what lies behind the
    // bar shows through.
    expect(isOpaque(appBarBackgroundColor(theme!))).toBe(false);
    expect(appBarElevation(theme!)).toBe(0);
  });

  it('draws the drawer header and the search results in text that reads (4.5:1)', () => {
    const start = dashboard(showcaseDashboardRoute);
    // The drawer draws with a theme derived from the dashboard's, so the contrast is measured on
    // the derived one, with the scheme's primary colour as the header's background.
    const drawer = drawerThemeOf(start.theme!).theme;
    for (const role of ['headlineSmall', 'titleMedium'] as const) {
      expect(contrastRatio(drawer.primaryTextTheme[role].color!, drawer.colorScheme.primary)).toBeGreaterThanOrEqual(
        4.5,
      );
    }
    // Results and "No matches found" lie on the screen's plain background, no picture under them.
    expect(start.backgroundImage).toBeUndefined();
    // The scaffold colour is the right background to measure against because the line above rules
    // out a picture. 4.5:1 is the WCAG AA minimum for normal-sized text.
    for (const role of ['titleMedium', 'titleSmall'] as const) {
      const { textTheme, scaffoldBackgroundColor } = start.theme!;
      expect(contrastRatio(textTheme[role].color!, scaffoldBackgroundColor)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('draws the gallery in a light scheme', () => {
    expect(dashboard(galleryDashboardRoute).theme?.colorScheme.brightness).toBe('light');
  });

  it('has a card wider than its grid', () => {
    const start = dashboard(showcaseDashboardRoute);
    const widths = start.getDashboardWidgets(appModel).map((widget) => widget.staggeredTile.crossAxisCellCount);
    // One card that spans more columns than the grid has is enough. With no cards Math.max gives
    // -Infinity, so an empty dashboard fails too.
    expect(Math.max(...widths)).toBeGreaterThan(start.columnCount);
  });

  it('names the link card by what its picture says, and every other card by its title', () => {
    const names = dashboard(showcaseDashboardRoute)
      .getDashboardWidgets(appModel)
      .map((card) => (card as DashboardCard).accessibleName);
    const pageTitles = models.filter((model) => model.kindName === 'WebViewModel').map((model) => model.title);
    expect(names).toContain('Official website: news, patch notes and artwork');
    // Both sides are sorted because the order of the cards is not at issue here. 'Gallery' is the
    // one expected title that is not a page's. Filter and spread make new arrays, so sorting
    // leaves the originals alone.
    expect(names.filter((name) => name !== 'Official website: news, patch notes and artwork').sort()).toEqual(
      [...pageTitles, 'Gallery'].sort(),
    );
  });

  it('lists two activities with the same tags together', async () => {
    const results = await new ActivityTagsSearchRepository(appModel.activityList).search('comparison');
    // The order counts: 'Advantages' must come first, and a third match would fail.
    expect(results.map((result) => result.activityModel.title)).toEqual(['Advantages', 'Disadvantages']);
    // Equality by content: the two activities need not share one tags array.
    expect(results[0].activityModel.tags).toEqual(results[1].activityModel.tags);
  });

  it('opens a page from the overflow menu through the navigation controller', async () => {
    const platform = createFakePlatformServices();
    const pushed: string[] = [];
    // Just pushNamed records anything. A navigation that went through push would leave the list
    // empty and fail the test.
    const navigator: AppNavigator = {
      pushNamed: (route) => pushed.push(route),
      push: () => {},
      pop: () => {},
      canPop: () => true,
    };
    const context: ScreenContext = {
      appModel,
      services: new AppServices(platform),
      navigator,
      mounted: () => true,
      // Throws instead of returning an invented holder, so a lookup cannot pass for a successful
      // one.
      lookup: () => {
        throw new Error('no holders here');
      },
    };
    const [first] = dashboard(showcaseDashboardRoute).appBarActions;
    expect(first.menuItem.title).toBe('Introduction');
    // Called directly, as no toolbar is rendered here. The action returns nothing to await, even
    // though the navigation behind it is asynchronous.
    first.menuItem.action(context);
    // A zero timeout fires after the pending promise callbacks have run, giving the navigation
    // time to finish. Without it the expectations could run before the push.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Exactly one push, by the page's route; a doubled navigation would fail.
    expect(pushed).toEqual([models.find((model) => model.title === 'Introduction')!.route]);
    // The event reports the kind of the model opened, not its title or route.
    expect(platform.analyticsAgent.events).toEqual([{ eventId: 'v3-navigation', parameters: { to: 'WebViewModel' } }]);
  });
});
