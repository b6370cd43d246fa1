import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppBarWithSearchBar } from '../app_bar/app_bar_with_search_bar';
import { fixtureAbout, fixtureDashboard, fixturePage } from '../../../test_support/app_model_fixture';
import { renderScreen } from '../../../test_support/screen_harness';
import * as idleMoments from '../../../platform/when_idle';
import { AppDrawer, DrawerDivider, DrawerTile } from './app_drawer';
import { AppDrawerHost } from './app_drawer_host';
import { DrawerControlsContext } from './drawer_controls';
import { AboutTileRow, DrawerTileRow } from './drawer_tiles';

/**
 * Passed to a query to find elements that are mounted but kept from assistive technology, such as
 * the closed panel.
 */
const hidden = { includeHiddenElements: true };
/**
 * One configuration serves all host tests, its scroll position object included. The divider
 * between the entries has no text, and the empty subtitle tests that its line is still kept.
 */
const drawer = new AppDrawer(
  [new DrawerTile(fixtureDashboard), new DrawerDivider(10, 1, 15), new DrawerTile(fixturePage)],
  'Header Title',
  '',
);

describe('drawer entries', () => {
  // Renders one entry without a host. The controls given through the context merely note their
  // calls, so nothing opens or closes here.
  async function renderRow(row: React.ReactElement) {
    const calls: string[] = [];
    const harness = await renderScreen(() => (
      <DrawerControlsContext.Provider
        value={{ openDrawer: () => calls.push('open'), closeDrawer: () => calls.push('close') }}
      >
        {row}
      </DrawerControlsContext.Provider>
    ));
    // The push is replaced by a note in the same list as the drawer calls, which is what makes
    // "close before push" testable; no screen is changed.
    jest.spyOn(harness.navigator, 'pushNamed').mockImplementation((route) => calls.push(`push ${route}`));
    // Watched but not replaced: the real controller runs and goes on to the noted `pushNamed`.
    const navigate = jest.spyOn(harness.services.navigationController, 'navigate');
    return { ...harness, calls, navigate };
  }

  it('closes the drawer first, then opens the activity through the navigation controller', async () => {
    const { calls, navigate, navigator } = await renderRow(<DrawerTileRow tile={new DrawerTile(fixturePage)} />);
    await act(async () => fireEvent.press(screen.getByText(fixturePage.title)));
    expect(calls).toEqual(['close', `push ${fixturePage.route}`]);
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ navigator }), fixturePage, navigator);
  });

  it('closes the drawer also when the entry is the screen already shown', async () => {
    const { calls } = await renderRow(<DrawerTileRow tile={new DrawerTile(fixtureDashboard)} />);
    await act(async () => fireEvent.press(screen.getByText(fixtureDashboard.title)));
    // The entry makes no exception for the current screen: it closes the drawer and still asks for
    // the push. What a real navigator would do with that push is outside this test, as the push is
    // replaced.
    expect(calls).toEqual(['close', `push ${fixtureDashboard.route}`]);
  });

  it('closes the drawer first, then pushes the About screen', async () => {
    const { calls, navigate } = await renderRow(<AboutTileRow />);
    await act(async () => fireEvent.press(screen.getByText('About')));
    expect(calls).toEqual(['close', 'push /about']);
    // About is pushed by its route directly, without passing through the navigation controller as
    // the activity entries do.
    expect(navigate).not.toHaveBeenCalled();
  });

  // Each row holds a function that makes the element, its title and its test ID. `as const` keeps
  // the rows as fixed tuples, so each column retains its own type in the tests below.
  const rows = [
    [
      'a tile',
      () => <DrawerTileRow tile={new DrawerTile(fixturePage)} />,
      fixturePage.title,
      `drawer-tile-${fixturePage.route}`,
    ],
    ['the About entry', () => <AboutTileRow />, 'About', 'drawer-about-tile'],
  ] as const;

  it.each(rows)('names %s by its title alone, its icon kept from screen readers', async (_row, row, title, id) => {
    await renderRow(row());
    expect(screen.getByRole('button', { name: title }).props.testID).toBe(id);
    // Absent from the default query but found with hidden elements included: the icon is drawn,
    // yet adds nothing to the button's name.
    expect(screen.queryByTestId(`${id}-icon`)).toBeNull();
    expect(screen.getByTestId(`${id}-icon`, hidden)).toBeTruthy();
  });

  it.each(rows)(
    'lays %s out on the keylines: 48 high, icon at 16 and title at 72 from the start',
    async (_row, row, _title, id) => {
      await renderRow(row());
      // Falls back to an empty object for a missing node or style, so a changed layout ends in a
      // failed comparison instead of an exception.
      const style = (node: ReactTestInstance | null) => StyleSheet.flatten(node?.props.style) ?? {};
      const rowStyle = style(screen.getByTestId(id));
      const icon = screen.getByTestId(`${id}-icon`, hidden);
      let slot = icon.parent;
      // The icon's component and the view it renders can carry the same test ID, so the climb
      // passes all of them and stops at the first ancestor outside the icon.
      while (slot !== null && slot.props.testID === icon.props.testID) slot = slot.parent;
      // Takes the most specific padding first, as the layout does: start, then horizontal, then
      // the general one.
      const startPadding = rowStyle.paddingStart ?? rowStyle.paddingHorizontal ?? rowStyle.padding;
      // The leading slot holds the icon box; the title follows it after its own start margin.
      const leading = Math.max(style(slot).minWidth as number, style(icon).minWidth as number);
      // With a start padding of 16, the leading width and the title's margin must add up to 56 to
      // reach 72. If a width or the margin is missing the sum becomes NaN, which fails the
      // comparison.
      const titleStart =
        (startPadding as number) + leading + (style(screen.getByTestId(`${id}-content`)).marginStart as number);
      expect(rowStyle.minHeight).toBeGreaterThanOrEqual(48);
      expect([startPadding, titleStart]).toEqual([16, 72]);
    },
  );
});

describe('AppDrawerHost', () => {
  const models = [fixtureDashboard, fixturePage, fixtureAbout];

  async function renderWithDrawer(enabled: boolean) {
    return renderScreen(
      () => (
        <AppDrawerHost enabled={enabled} drawer={drawer}>
          <AppBarWithSearchBar showLeading title="Drawer screen" actions={[]} onSearch={() => undefined} />
          <Text>content</Text>
        </AppDrawerHost>
      ),
      { models, appModel: { appDrawer: drawer } },
    );
  }

  // A function rather than a stored element, so each use finds the panel as it is now; it throws
  // while the panel is not drawn.
  const panel = () => screen.getByTestId('app-drawer', hidden);

  /** The scrim the drawer lays over the screen: transparent while closed, fully shown while open. */
  function scrimOpacity(): unknown {
    let node: ReactTestInstance | null = screen.getByLabelText('Close drawer', hidden);
    // Reanimated puts `jestAnimatedStyle` on animated views under Jest. The labelled element may
    // sit inside the animated one, so the search goes upwards; if it finds none, the undefined
    // result matches neither rest state and the wait fails.
    while (node !== null && node.props.jestAnimatedStyle === undefined) node = node.parent;
    return node === null ? undefined : getAnimatedStyle(node).opacity;
  }

  /**
   * Waits until the drawer has come to rest open or closed: it then has answered the change through
   * onOpen or onClose, so no late answer undoes the next step. A loaded machine may take seconds.
   */
  const drawerComesToRest = (open: boolean) =>
    waitFor(() => expect(scrimOpacity()).toBe(open ? 1 : 0), { timeout: 5000 });

  // The app bar asks for its leading button in both modes, so the button's absence here comes from
  // the disabled host.
  it('is left out when not enabled: no drawer and no menu button', async () => {
    await renderWithDrawer(false);
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('app-drawer', hidden)).toBeNull();
    expect(screen.queryByTestId('app-bar-drawer-button')).toBeNull();
  });

  it('lists the header with its empty subtitle line, the entries with their icons in order, and About', async () => {
    await renderWithDrawer(true);
    // The pattern takes any text that is not empty. The empty subtitle is drawn as a zero-width
    // space, so it is matched and holds its place in the list.
    const texts = within(panel())
      .getAllByText(/.+/, hidden)
      .map((node) => node.props.children)
      // The About entry's Material icon is drawn from an array of children; only texts are compared.
      .filter((text) => typeof text === 'string');
    const icon = String.fromCodePoint(fixturePage.icon.codePoint);
    // The icon appears twice because both fixture activities use the same code point.
    expect(texts).toEqual(['Header Title', '\u200b', icon, fixtureDashboard.title, icon, fixturePage.title, 'About']);
    expect(within(panel()).getAllByText(icon, hidden)[0]).toHaveStyle({ fontFamily: 'FontAwesome5Free-Regular' });
  });

  // Two ways to bring in the panel: run the work that was put off, or open the drawer while that
  // work is still waiting. The second shows that opening does not depend on an idle moment.
  it.each([
    ['the start has an idle moment', async (idle: (() => void)[]) => act(async () => idle.forEach((work) => work()))],
    [
      'the drawer is opened first',
      async () => {
        await act(async () => fireEvent.press(screen.getByTestId('app-bar-drawer-button')));
        // At rest, so that nothing of the opening reaches the next test.
        await drawerComesToRest(true);
      },
    ],
  ])('leaves the closed panel out of the first frame and draws it once %s', async (_, reveal) => {
    const idle: (() => void)[] = [];
    // Work is collected instead of run, so the test decides when the idle moment comes. The
    // returned function stands for the cancel function and does nothing.
    const spy = jest.spyOn(idleMoments, 'whenIdle').mockImplementation((work) => {
      idle.push(work);
      return () => undefined;
    });
    await renderWithDrawer(true);
    // Hidden elements are included, so null means the panel is not mounted at all, not just
    // closed.
    expect(screen.queryByTestId('app-drawer', hidden)).toBeNull();
    await reveal(idle);
    expect(within(panel()).getByText('Header Title', hidden)).toBeTruthy();
    spy.mockRestore();
  });

  it('keeps the screen behind from screen readers while open, and gives the reader the header', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    // The platform's mock may be the one an earlier test's drawer announced through.
    announce.mockClear();
    const { back } = await renderWithDrawer(true);
    expect(screen.getByText('content')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-drawer-button')));
    await drawerComesToRest(true);
    // This query skips hidden elements, so null shows the content is out of a screen reader's
    // reach.
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.queryByTestId('app-bar-drawer-button')).toBeNull();
    // The element the reader is sent to, told by its text.
    const announced = announce.mock.calls.map(([target, event]) => [
      (target as unknown as { props?: { children?: unknown } }).props?.children,
      event,
    ]);
    // The full list is compared: one focus event, sent to the header, and nothing else while
    // opening.
    expect(announced).toEqual([['Header Title', 'focus']]);
    await act(async () => back.handleBack());
    await drawerComesToRest(false);
    expect(screen.getByText('content')).toBeTruthy();
    announce.mockRestore();
  });

  it('opens from the menu button, closes on back before the screen does, and navigates from an entry', async () => {
    const { back, platform } = await renderWithDrawer(true);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-drawer-button')));
    await drawerComesToRest(true);
    // The first back is used up by the open drawer, so the exit count stays at 0. With the drawer
    // at rest and closed, the next back reaches the screen and the count becomes 1.
    await act(async () => back.handleBack());
    expect(platform.appExit.exits).toBe(0);
    await drawerComesToRest(false);
    await act(async () => back.handleBack());
    expect(platform.appExit.exits).toBe(1);
    // The exit is merely counted by the test platform, so the screen is still there and the drawer
    // can be opened again.
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-drawer-button')));
    await drawerComesToRest(true);
    await act(async () => fireEvent.press(within(panel()).getByText(fixturePage.title, hidden)));
    expect(await screen.findByText(`screen ${fixturePage.title}`, {}, { timeout: 5000 })).toBeTruthy();
  });
});
