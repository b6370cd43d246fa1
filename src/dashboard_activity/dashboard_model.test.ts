/*
 * Checks how a dashboard model finds its cards in the activities of an app model, and which model
 * the dashboard activity hands to its screen. The app models come from appWith, given
 * TitleActivity instances whose optional map holds the elements that activity keeps. Nothing is
 * rendered: the resolved lists and the returned React element are inspected directly.
 */
import type { AppModel } from '../builder_base/models/app_model';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { appModelFixture, TitleActivity } from '../test_support/app_model_fixture';
import { dashboardModelFixture, webViewModelFixture } from '../test_support/model_fixtures';
import { DashboardActivity } from './dashboard_activity';
import { DashboardActivityWidget } from './dashboard_activity_widget';
import { DashboardWidgetFactory } from './dashboard_widget_factory';

const element = (key: string): DashboardWidget => ({
  key,
  staggeredTile: { crossAxisCellCount: 1, mainAxisCellCount: 1 },
  // Resolving must not draw, so a call to build would fail the test.
  build: () => {
    throw new Error('not drawn in these tests');
  },
});

const pageRoute = '/custompage_1000000001_aaaaaaaaaa';
const dashboardRoute = '/dashboard_1000000002_bbbbbbbbbb';

/**
 * Takes the initial route from a default fixture, so that the tests vary only the activities and
 * their order.
 */
function appWith(...activities: TitleActivity[]): AppModel {
  const base = appModelFixture();
  return appModelFixture({ activityList: activities, initialRoute: base.initialRoute });
}

describe('DashboardModel.getDashboardWidgets', () => {
  const card = element('card of the page');
  const link = element('linkcard_1000000003_cccccccccc');
  // The card is kept under the dashboard's route, not under its own key 'card of the page', so the
  // lookup has to go by the map's key.
  const page = new TitleActivity(webViewModelFixture({ route: pageRoute }), new Map([[dashboardRoute, card]]));
  const elements = [
    new DashboardWidgetFactory(dashboardRoute, link.key),
    new DashboardWidgetFactory(pageRoute, dashboardRoute),
  ];

  it('resolves the entries in order, through the first activity of each route', () => {
    const dashboard = dashboardModelFixture({ route: dashboardRoute, elements });
    // Has the same route as page but comes after it in the list, so its 'later' element must not
    // be chosen.
    const shadowed = new TitleActivity(
      webViewModelFixture({ route: pageRoute }),
      new Map([[dashboardRoute, element('later')]]),
    );
    const appModel = appWith(new TitleActivity(dashboard, new Map([[link.key, link]])), page, shadowed);
    expect(dashboard.getDashboardWidgets(appModel)).toEqual([link, card]);
  });

  it('builds the list once and answers the same instance afterwards', () => {
    const dashboard = dashboardModelFixture({ route: dashboardRoute, elements });
    const appModel = appWith(new TitleActivity(dashboard, new Map([[link.key, link]])), page);
    const first = dashboard.getDashboardWidgets(appModel);
    // This app model lacks the dashboard activity that keeps link, so resolving anew would throw;
    // only the kept list can be the answer.
    expect(dashboard.getDashboardWidgets(appWith(page))).toBe(first);
  });

  it('keeps the cache out of the model value', () => {
    const built = dashboardModelFixture({
      route: dashboardRoute,
      elements: [new DashboardWidgetFactory(pageRoute, dashboardRoute)],
    });
    built.getDashboardWidgets(appWith(page));
    // By now built has its cache filled and the new model has not, yet they must be equal. Both
    // hold the same elements array, so that field cannot tell them apart.
    expect(built.equals(dashboardModelFixture({ route: dashboardRoute, elements: built.elements }))).toBe(true);
  });

  it.each([
    [
      'a route that names no activity',
      new DashboardWidgetFactory('/missing', dashboardRoute),
      "names no activity with route '/missing'",
    ],
    [
      'a key the activity does not keep',
      new DashboardWidgetFactory(pageRoute, 'linkcard_x'),
      "has no dashboard element under 'linkcard_x'",
    ],
  ])('fails on %s', (_name, entry, message) => {
    const dashboard = dashboardModelFixture({ route: dashboardRoute, elements: [entry] });
    expect(() => dashboard.getDashboardWidgets(appWith(page))).toThrow(message);
  });
});

describe('DashboardActivity.getActivity', () => {
  it('builds the screen with the model of the first activity of its route', () => {
    const configured = dashboardModelFixture({ route: dashboardRoute, title: 'first' });
    const appModel = appWith(
      new TitleActivity(configured),
      new TitleActivity(dashboardModelFixture({ route: dashboardRoute, title: 'second' })),
    );
    // The activity's own model is a third one with this route; the first in the app model's list
    // must win over it.
    const screen = new DashboardActivity(dashboardModelFixture({ route: dashboardRoute, title: 'own' })).getActivity(
      appModel,
    );
    expect(screen.type).toBe(DashboardActivityWidget);
    expect((screen.props as { model: unknown }).model).toBe(configured);
  });

  it('falls back to its own model when no activity has its route', () => {
    const own = dashboardModelFixture({ route: dashboardRoute, title: 'own' });
    const screen = new DashboardActivity(own).getActivity(appWith(new TitleActivity(webViewModelFixture())));
    expect((screen.props as { model: unknown }).model).toBe(own);
  });
});
