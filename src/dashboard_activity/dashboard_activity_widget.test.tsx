/*
 * Renders the dashboard screen and checks what it puts around its grid: header, actions, search
 * holders, drawer and background. A probe placed in the grid as an ordinary dashboard element
 * reports which holders and drawer controls reach it from above. The render helper lays the grid
 * out by hand, since its items, the probe among them, are built only after that. The later tests
 * run on fake timers and follow the header's height while the search opens, shows results and
 * closes again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { SearchType } from '../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../builder_base/models/app_bar_action';
import { SearchQueryCubit } from '../builder_base/services/search/search_query_cubit';
import { useOptionalHolder } from '../builder_base/state/holder_provider';
import { SearchBarBloc } from '../builder_base/widgets/app_bar/search_bar_bloc';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { useDrawerControls } from '../builder_base/widgets/drawer/drawer_controls';
import { fixtureAbout, TitleActivity } from '../test_support/app_model_fixture';
import { dashboardModelFixture, webViewModelFixture } from '../test_support/model_fixtures';
import { renderScreen } from '../test_support/screen_harness';
import { DashboardActivityWidget } from './dashboard_activity_widget';
import type { DashboardModelFields } from './dashboard_model';
import { DashboardWidgetFactory } from './dashboard_widget_factory';

const dashboardRoute = '/dashboard_1000000002_bbbbbbbbbb';
/**
 * Ties the pieces together: the dashboard's element names this key, and the activity that owns the
 * widget lists the probe under it.
 */
const probeKey = 'dashboardbutton_1000000009_ffffffffff';

/** What the grid's items see above them: the search holders and the drawer. */
function Probe() {
  // Both lookups are optional, so a missing holder lowers the count in the text instead of
  // breaking the render.
  const holders = [useOptionalHolder(SearchBarBloc), useOptionalHolder(SearchQueryCubit)];
  const drawer = useDrawerControls();
  return (
    <Text testID="probe">
      {holders.filter(Boolean).length} holders, {drawer ? 'drawer' : 'no drawer'}
    </Text>
  );
}

const probeWidget: DashboardWidget = {
  key: probeKey,
  staggeredTile: { crossAxisCellCount: 2, mainAxisCellCount: 1 },
  build: () => <Probe />,
};

/**
 * Shares its tag with the other side, while the word "comparison" is in neither title, so a search
 * for it finds the two by tag.
 */
const comparison = webViewModelFixture({
  route: '/custompage_1000000003_cccccccccc',
  title: 'Advantages',
  tags: ['comparison'],
});
const otherSide = webViewModelFixture({
  route: '/custompage_1000000004_dddddddddd',
  title: 'Disadvantages',
  tags: ['comparison'],
});

/**
 * The given fields are spread last and override the defaults, such as the expanded height of 200
 * that the header tests count from.
 */
async function renderDashboard(fields: Partial<DashboardModelFields>) {
  const model = dashboardModelFixture({
    route: dashboardRoute,
    appBarExpandedHeight: 200,
    elements: [new DashboardWidgetFactory(comparison.route, probeKey)],
    ...fields,
  });
  const models = [model, comparison, otherSide, fixtureAbout];
  // The comparison activity carries the probe in its map, because the dashboard's element refers
  // to that activity's route together with the probe's key.
  const activityList = [
    new TitleActivity(model),
    new TitleActivity(comparison, new Map([[probeKey, probeWidget]])),
    new TitleActivity(otherSide),
    new TitleActivity(fixtureAbout),
  ];
  const harness = await renderScreen(() => <DashboardActivityWidget model={model} />, {
    models,
    appModel: { activityList },
  });
  // Lay the grid out so that its items are built.
  fireEvent(screen.getByTestId('dashboard-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 600 } },
  });
  return { ...harness, model };
}

/**
 * Reads the style at the moment of the call, so it has to be called again after each step of time
 * or scrolling.
 */
const headerHeight = () => StyleSheet.flatten(screen.getByTestId('sliver-app-bar').props.style).height as number;

describe('DashboardActivityWidget', () => {
  // The search type asks for search here, which shows that the missing app bar alone keeps the
  // holders away.
  it('without the app bar shows the grid alone and never provides the search holders', async () => {
    await renderDashboard({
      showAppBar: false,
      searchType: SearchType.activityTags,
      backgroundImage: 'downloaded_assets/file_1.jpg',
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('0 holders, no drawer');
    expect(screen.queryByTestId('sliver-app-bar')).toBeNull();
    expect(screen.queryByTestId('app-bar-search-button')).toBeNull();
    expect(screen.getByLabelText('Dashboard page').props.role).toBe('main');
    expect(screen.getByTestId('screen-background').props.source).toEqual({
      uri: 'asset:/downloaded_assets/file_1.jpg',
    });
  });

  it('with the app bar provides the holders under a header with search and About', async () => {
    await renderDashboard({ showAppBar: true, searchType: SearchType.activityTags, title: 'Home', showTitle: true });
    expect(screen.getByTestId('probe')).toHaveTextContent('2 holders, no drawer');
    expect(screen.getByTestId('sliver-app-bar')).toBeTruthy();
    expect(screen.getByTestId('app-bar-search-button')).toBeTruthy();
    expect(screen.getByTestId('app-bar-about-button')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(headerHeight()).toBe(200);
  });

  // The tree is searched in document order, which is the order compared here. Only host elements,
  // whose type is a string, are kept, and the set drops repeats of an id while keeping its first
  // place.
  it('puts the header before the grid in the reading and focus order, as they are on screen', async () => {
    await renderDashboard({ showAppBar: true, searchType: SearchType.activityTags });
    const order = screen.root
      .findAll((node) => typeof node.type === 'string' && /^(sliver-app-bar|dashboard-grid)$/.test(node.props.testID))
      .map((node) => node.props.testID as string);
    expect([...new Set(order)]).toEqual(['sliver-app-bar', 'dashboard-grid']);
  });

  it('puts search first, then the configured actions, and About last', async () => {
    // A stand-alone action with its own test id, so that its place between the two built-in
    // buttons can be found.
    const configured: AppBarAction = {
      button: () => <Text testID="app-bar-configured-button">configured</Text>,
      menuItem: { title: 'Configured', action: () => undefined },
    };
    await renderDashboard({ showAppBar: true, searchType: SearchType.activityTags, appBarActions: [configured] });
    const order = screen.root
      .findAll(
        (node) => typeof node.type === 'string' && /^app-bar-(search|configured|about)-button$/.test(node.props.testID),
      )
      .map((node) => node.props.testID as string);
    expect([...new Set(order)]).toEqual(['app-bar-search-button', 'app-bar-configured-button', 'app-bar-about-button']);
  });

  it('with search type none shows no search action', async () => {
    await renderDashboard({ showAppBar: true, searchType: SearchType.none, title: 'Home', showTitle: false });
    expect(screen.queryByTestId('app-bar-search-button')).toBeNull();
    expect(screen.getByTestId('app-bar-about-button')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
  });

  // The type is matched with its case, so "Drawer" counts as no drawer. A back button type shows
  // no leading button on this screen, and without the app bar there is no drawer button either.
  it.each([
    ['drawer', true, 'drawer', 'app-bar-drawer-button'],
    ['drawer', false, 'drawer', null],
    ['none', true, 'no drawer', null],
    ['backButton', true, 'no drawer', null],
    ['Drawer', true, 'no drawer', null],
  ])(
    'leading type %p (app bar %p) gives %s and leading button %p',
    async (appBarLeadingType, showAppBar, drawer, leading) => {
      await renderDashboard({ appBarLeadingType, showAppBar });
      expect(screen.getByTestId('probe')).toHaveTextContent(drawer, { exact: false });
      // Both buttons are looked up in each case, so an expected null means that neither is there.
      for (const button of ['app-bar-drawer-button', 'app-bar-back-button']) {
        expect(screen.queryByTestId(button) !== null).toBe(button === leading);
      }
    },
  );
});

describe('the header and the search', () => {
  // The fake clock has to be in place before the screen is rendered, so that its timers and
  // animations start on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves the clock inside act, so that state changes made by timers are drawn before the next
  // check.
  const settle = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // The times add up: 200 ms after the press the header is still between 200 and 56, and at 450 ms
  // it has arrived. Going back is given the same 450 ms to expand.
  it('collapses to 56 while the search bar is open, shows the results, and expands again on back', async () => {
    const { back } = await renderDashboard({ showAppBar: true, searchType: SearchType.activityTags });
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-search-button')));
    await settle(200);
    expect(headerHeight()).toBeGreaterThan(56);
    expect(headerHeight()).toBeLessThan(200);
    await settle(250);
    expect(headerHeight()).toBe(56);

    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search'), 'comparison'));
    await settle(250);
    // The pattern is case-sensitive, so the "advantages" inside "Disadvantages" cannot stand for
    // the first title; both rows must be there, in this order.
    expect(screen.getByTestId('search-results')).toHaveTextContent(/Advantages.*Disadvantages/);
    expect(screen.queryByTestId('dashboard-grid')).toBeNull();

    await act(async () => back.handleBack());
    await settle(450);
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByTestId('dashboard-grid')).toBeTruthy();
    expect(headerHeight()).toBe(200);
  });

  // The expanded height equals the collapsed one. The check comes at 200 ms, when the taller
  // header of the previous test is still moving, so any movement would show.
  it('with an expanded height of 56 has nothing to collapse', async () => {
    await renderDashboard({ showAppBar: true, searchType: SearchType.activityTags, appBarExpandedHeight: 56 });
    expect(headerHeight()).toBe(56);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-search-button')));
    await settle(200);
    expect(headerHeight()).toBe(56);
  });

  it('remembers where the grid was scrolled to when it shows again', async () => {
    const { back } = await renderDashboard({ showAppBar: true, searchType: SearchType.activityTags });
    // Scrolling by 50 takes the same amount off the header: 200 - 50 = 150.
    fireEvent.scroll(screen.getByTestId('dashboard-grid'), { nativeEvent: { contentOffset: { x: 0, y: 50 } } });
    expect(headerHeight()).toBe(150);

    await act(async () => fireEvent.press(screen.getByTestId('app-bar-search-button')));
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Search'), 'comparison'));
    await settle(450);
    // The grid is gone from the tree by now, so its scroll position has to outlive it.
    expect(screen.queryByTestId('dashboard-grid')).toBeNull();
    await act(async () => back.handleBack());
    await settle(450);

    // Watched from here on, before the returning grid is laid out, so that the call restoring its
    // position is caught.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const grid = screen.getByTestId('dashboard-grid');
    // The events give the grid a height of 600 and content of 1200, which leaves 600 to scroll and
    // makes the remembered 50 reachable.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 600 } } });
    fireEvent(grid, 'contentSizeChange', 320, 1200);
    expect(scrollTo).toHaveBeenCalledWith({ y: 50, animated: false });
    // The header follows the restored position and returns to 150, not to its full 200.
    expect(headerHeight()).toBe(150);
    // The spy sits on the shared prototype and would otherwise stay on for other scroll views.
    scrollTo.mockRestore();
  });
});
