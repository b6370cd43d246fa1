/*
 * Renders the app bar in a screen harness, drives it with presses, edits, key events and system
 * back, and reads the outcome from the rendered tree, the recorded queries and the harness's exit
 * count. The first group covers opening, searching and closing, the second the timing of the
 * reveal under fake timers, and the third how actions are split between buttons and the overflow
 * menu. Each test renders its own bar with fresh arrays for its records, so no query or run
 * carries over from one test to the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { AppBarAction } from '../../models/app_bar_action';
import { renderScreen } from '../../../test_support/screen_harness';
import * as idleMoments from '../../../platform/when_idle';
import { AboutButton, SearchButton } from './app_bar_actions';
import { AppBarWithSearchBar } from './app_bar_with_search_bar';

/** A configured action whose button is its title and whose menu entry records its runs. */
function recordingAction(title: string, runs: string[]): AppBarAction {
  // The button and the entry show different texts, "button One" and "One", so a query can tell
  // which form was drawn. A run is stored with the app name from the context, which proves that
  // the action received a working screen context.
  return {
    button: () => <Text>button {title}</Text>,
    menuItem: { title, action: (context) => runs.push(`${title}:${context.appModel.appName}`) },
  };
}

/**
 * The returned `queries` is the same array that `onSearch` pushes into, so a test can read it
 * again after each step.
 */
async function renderBar(actions: readonly AppBarAction[] = [SearchButton, AboutButton]) {
  const queries: string[] = [];
  const harness = await renderScreen(() => (
    <AppBarWithSearchBar
      showLeading
      title="Fixture title"
      actions={actions}
      onSearch={(query) => queries.push(query)}
    />
  ));
  return { ...harness, queries };
}

// While closed the bar is hidden from accessibility, and so from the default queries.
const hidden = { includeHiddenElements: true };
/**
 * Reads whether the reveal box takes touches rather than its width, which changes over the course
 * of the animation.
 */
const isOpen = () => screen.getByTestId('search-bar-reveal', hidden).props.pointerEvents === 'auto';
const input = () => screen.getByTestId('search-bar-input', hidden);

/**
 * Needs search to be drawn as a toolbar button and the bar to be closed: the default query finds
 * neither a menu entry under this id nor a covered button.
 */
async function openSearchBar() {
  await act(async () => fireEvent.press(screen.getByTestId('app-bar-search-button')));
}

describe('AppBarWithSearchBar', () => {
  let focus: jest.SpyInstance;
  let blur: jest.SpyInstance;
  // Spying on the prototype catches calls on whichever field instance the bar draws, including one
  // that is mounted later.
  beforeEach(() => {
    focus = jest.spyOn(TextInput.prototype, 'focus');
    blur = jest.spyOn(TextInput.prototype, 'blur');
  });
  // Also undoes the `whenIdle` replacement made inside one of the tests below.
  afterEach(() => jest.restoreAllMocks());

  it('shows the title as the screen heading, and no back button on the first screen', async () => {
    await renderBar();
    expect(screen.getByRole('heading', { name: 'Fixture title' }).props['aria-level']).toBe(1);
    // `showLeading` is set, so the button is absent because no route lies below this one and there
    // is no drawer.
    expect(screen.queryByTestId('app-bar-back-button')).toBeNull();
    expect(isOpen()).toBe(false);
  });

  it('opens the search bar with keyboard focus in the field', async () => {
    await renderBar();
    await openSearchBar();
    expect(isOpen()).toBe(true);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.contexts[0]).toBeInstanceOf(TextInput);
  });

  it.each([
    ['the start has an idle moment', false],
    ['the bar is opened first, with keyboard focus in the field', true],
  ])('leaves the closed field out of the first frame and draws it once %s', async (_, openFirst) => {
    // Idle work is collected instead of run, so the test decides when the idle moment comes, or
    // that it never does.
    const idle: (() => void)[] = [];
    jest.spyOn(idleMoments, 'whenIdle').mockImplementation((work) => {
      idle.push(work);
      return () => undefined;
    });
    await renderBar();
    expect(screen.queryByTestId('search-bar-input', hidden)).toBeNull();
    // A baseline, so that only focus calls made after the first frame are counted below.
    const focusedBefore = focus.mock.calls.length;
    // When the bar is opened first, the collected work is never run, so the field can only have
    // been drawn by the opening itself.
    if (openFirst) await openSearchBar();
    else await act(async () => idle.forEach((work) => work()));
    expect(input()).toBeTruthy();
    // Opening focuses the field it has just drawn.
    expect(focus.mock.calls.length - focusedBefore).toBe(openFirst ? 1 : 0);
  });

  it('reports every edit', async () => {
    const { queries } = await renderBar();
    await openSearchBar();
    fireEvent.changeText(input(), 'a');
    fireEvent.changeText(input(), 'ab');
    expect(queries).toEqual(['a', 'ab']);
  });

  it('closes and clears on its back button, ending on an empty query', async () => {
    const { queries } = await renderBar();
    await openSearchBar();
    fireEvent.changeText(input(), 'ab');
    await act(async () => fireEvent.press(screen.getByTestId('search-bar-back-button')));
    expect(isOpen()).toBe(false);
    expect(input().props.value).toBe('');
    // The edit comes first, then two empty queries from closing. The comparison is exact, so a
    // change in how often closing reports would fail here.
    expect(queries).toEqual(['ab', '', '']);
    expect(blur).toHaveBeenCalled();
  });

  it('runs the query on its search icon, then closes with an empty query', async () => {
    const { queries } = await renderBar();
    await openSearchBar();
    fireEvent.changeText(input(), 'ab');
    await act(async () => fireEvent.press(screen.getByTestId('search-bar-search-button')));
    // The first "ab" is the edit, the second is the search icon's run, and the empty query is the
    // close. The run has to come before the field is cleared, or it would report "".
    expect(queries).toEqual(['ab', 'ab', '']);
    expect(isOpen()).toBe(false);
    expect(input().props.value).toBe('');
  });

  it('runs the search icon with the callback it was given last', async () => {
    const calls: string[] = [];
    function SwitchingCaller() {
      const [caller, setCaller] = useState('first');
      return (
        <>
          <Pressable testID="switch-caller" onPress={() => setCaller('second')} />
          <AppBarWithSearchBar
            showLeading
            title="Fixture title"
            actions={[SearchButton]}
            onSearch={(query) => calls.push(`${caller}:${query}`)}
          />
        </>
      );
    }
    await renderScreen(() => <SwitchingCaller />);
    await openSearchBar();
    fireEvent.changeText(input(), 'ab');
    // The callback changes after the last edit, so no further typing can refresh a callback that
    // was kept from an earlier render.
    await act(async () => fireEvent.press(screen.getByTestId('switch-caller')));
    await act(async () => fireEvent.press(screen.getByTestId('search-bar-search-button')));
    // A stale callback would show up as "first:ab" or "first:" in the last two places.
    expect(calls).toEqual(['first:ab', 'second:ab', 'second:']);
  });

  it.each([
    ['Escape', false],
    ['a', true],
    ['Enter', true],
  ])('on the key %s in the field: open afterwards %p, the screen stays', async (key, stillOpen) => {
    const { platform } = await renderBar();
    await openSearchBar();
    fireEvent.changeText(input(), 'ab');
    // Only Escape closes and clears; a letter or Enter leaves the text as it was. The exit count
    // shows that Escape does not also leave the screen.
    await act(async () => fireEvent(input(), 'keyPress', { nativeEvent: { key } }));
    expect(isOpen()).toBe(stillOpen);
    expect(input().props.value).toBe(stillOpen ? 'ab' : '');
    expect(platform.appExit.exits).toBe(0);
  });

  it('keeps the toolbar it covers from the keyboard and screen readers while open', async () => {
    await renderBar();
    const toolbarControls = () =>
      ['app-bar-search-button', 'app-bar-about-button'].map((id) => screen.queryByTestId(id));
    expect(toolbarControls().every((control) => control !== null)).toBe(true);
    await openSearchBar();
    // Default queries skip elements hidden from accessibility, so null here means that a screen
    // reader cannot reach these controls.
    expect(toolbarControls()).toEqual([null, null]);
    expect(screen.getByRole('button', { name: 'Close search' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('search-bar-back-button')));
    expect(toolbarControls().every((control) => control !== null)).toBe(true);
  });

  it.each(['search-bar-back-button', 'search-bar-search-button'])('gives %s a 48 by 48 target', async (id) => {
    await renderBar();
    // The touchable fills the nearest box that states a size.
    let node: ReactTestInstance | null = screen.getByTestId(id, hidden);
    // Climbs from the touchable to the first ancestor with a width. If there is none, the node
    // ends as null and the match below fails.
    while (node !== null && StyleSheet.flatten(node.props.style)?.width === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ width: 48, height: 48 });
  });

  it('closes on the system back while open, and leaves on the next', async () => {
    const { back, platform, queries } = await renderBar();
    await openSearchBar();
    fireEvent.changeText(input(), 'ab');
    // The open bar uses up the first back, so the exit count stays at 0; with the bar closed, the
    // second back reaches the app and raises it to 1.
    await act(async () => back.handleBack());
    expect(isOpen()).toBe(false);
    expect(queries.at(-1)).toBe('');
    expect(platform.appExit.exits).toBe(0);
    await act(async () => back.handleBack());
    expect(platform.appExit.exits).toBe(1);
  });
});

describe('AppBarWithSearchBar reveal', () => {
  // Fake timers are in place before the bar is rendered, so that `settle` can move the animation
  // on by exact amounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const barWidth = 320;
  const settle = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The share of the bar that is uncovered: a reveal box 256 wide in a bar of 320 gives 0.8.
  const shownShare = () =>
    (StyleSheet.flatten(screen.getByTestId('search-bar-reveal', hidden).props.style).width as number) / barWidth;

  it('reveals the bar along the ease curve in 400 ms, and hides it along the same curve reversed', async () => {
    await renderBar();
    // The test renderer does no layout, so the width that the reveal is measured against has to be
    // sent by hand.
    fireEvent(screen.getByTestId('search-bar-area', hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: barWidth, height: 56 } },
    });
    await openSearchBar();
    // Half the time gives eight tenths of the width on the ease curve.
    await settle(200);
    // One digit of precision allows a difference of less than 0.05, so shares between 0.75 and
    // 0.85 pass.
    expect(shownShare()).toBeCloseTo(0.8, 1);
    // 200 and 250 make 450 ms, past the 400 ms of the animation, so the share can be compared
    // exactly.
    await settle(250);
    expect(shownShare()).toBe(1);

    await act(async () => fireEvent.press(screen.getByTestId('search-bar-back-button')));
    await settle(200);
    // Going back along the same curve leaves 0.8 showing at half time. Starting the ease curve
    // afresh for hiding would leave only 0.2.
    expect(shownShare()).toBeCloseTo(0.8, 1);
    await settle(250);
    expect(shownShare()).toBe(0);
  });
});

// Up to three actions are all drawn as buttons. With four or more, the first two stay buttons and
// the rest move to the menu.
describe('AppBarWithSearchBar actions', () => {
  async function openMenu() {
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-overflow-button')));
  }

  it('shows all of three actions as buttons, without a menu', async () => {
    const runs: string[] = [];
    await renderBar(['One', 'Two', 'Three'].map((title) => recordingAction(title, runs)));
    expect(screen.getByText('button One')).toBeTruthy();
    expect(screen.getByText('button Two')).toBeTruthy();
    expect(screen.getByText('button Three')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-overflow-button')).toBeNull();
  });

  it('puts the third and later of five actions in the menu, in order, run in the screen context', async () => {
    const runs: string[] = [];
    const configured = ['One', 'Two', 'Three'].map((title) => recordingAction(title, runs));
    await renderBar([SearchButton, ...configured, AboutButton]);
    expect(screen.getByTestId('app-bar-search-button')).toBeTruthy();
    expect(screen.getByText('button One')).toBeTruthy();
    expect(screen.queryByText('button Two')).toBeNull();
    await openMenu();
    const menu = screen.getByTestId('app-bar-overflow-menu-view', hidden);
    // The order is compared as well as the content: the entries keep the order in which the
    // actions were configured.
    expect(
      within(menu)
        .getAllByText(/^(Two|Three|About)$/, hidden)
        .map((node) => node.props.children),
    ).toEqual(['Two', 'Three', 'About']);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-menu-item-Two', hidden)));
    // The app name in the record shows that the entry ran with the screen's context, and the
    // single record that it ran once.
    expect(runs).toEqual(['Two:Fixture App']);
  });

  it('lists its entries as menu items of a menu, and marks the button expanded while it is open', async () => {
    const runs: string[] = [];
    await renderBar(['One', 'Two', 'Three', 'Four'].map((title) => recordingAction(title, runs)));
    const button = () => screen.getByRole('button', { name: 'Show menu' });
    expect(button().props.accessibilityState).toMatchObject({ expanded: false });
    await openMenu();
    expect(button().props.accessibilityState).toMatchObject({ expanded: true });
    // A container, not one element for screen readers: found by its id, with its role.
    const menu = screen.getByTestId('app-bar-overflow-menu-entries', hidden);
    expect(menu.props.role).toBe('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem', hidden)
        .map((item) => item.props.testID),
    ).toEqual(['app-bar-menu-item-Three', 'app-bar-menu-item-Four']);
  });

  it('closes on back while open, and only the menu: the next back leaves', async () => {
    const runs: string[] = [];
    const { back, platform } = await renderBar(
      ['One', 'Two', 'Three', 'Four'].map((title) => recordingAction(title, runs)),
    );
    await openMenu();
    await act(async () => back.handleBack());
    // Hidden elements are included in this query, so null means the entries are gone from the tree
    // and not merely concealed.
    expect(screen.queryByTestId('app-bar-overflow-menu-entries', hidden)).toBeNull();
    expect(platform.appExit.exits).toBe(0);
    // Dismissing the menu must not run any of its entries.
    expect(runs).toEqual([]);
    await act(async () => back.handleBack());
    expect(platform.appExit.exits).toBe(1);
  });

  it('opens the About screen from the menu', async () => {
    const runs: string[] = [];
    // About is the fourth action here, which is what moves it from a button into the menu.
    await renderBar(['One', 'Two', 'Three'].map((title) => recordingAction(title, runs)).concat(AboutButton));
    await openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-menu-item-About', hidden)));
    // `findByText` keeps retrying, since the pushed screen may appear only after the press has
    // been handled.
    expect(await screen.findByText('screen About')).toBeTruthy();
  });

  // With four actions, search is third and so exists only as a menu entry. It works through the
  // context made below this bar's provider; one made above it would not lead to this bar's
  // `SearchBarBloc`.
  it('opens its own search bar from the menu entry', async () => {
    const runs: string[] = [];
    const configured = ['One', 'Two'].map((title) => recordingAction(title, runs));
    await renderBar([...configured, SearchButton, AboutButton]);
    await openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-menu-item-Search', hidden)));
    expect(isOpen()).toBe(true);
  });
});
