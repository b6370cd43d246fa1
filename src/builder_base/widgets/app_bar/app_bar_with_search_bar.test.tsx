/*
 * Renders the app bar with its search bar in the screen harness and drives it by presses, text
 * edits and the back dispatcher. The suites cover opening, querying and closing, then the timed
 * reveal, then the split of actions between buttons and menu. Openness is read from pointer events
 * and queries are collected in an array, so only the reveal suite needs fake timers and a layout
 * width.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import type { AppBarAction } from '../../models/app_bar_action';
import { renderScreen } from '../../../test_support/screen_harness';
import { AboutButton, SearchButton } from './app_bar_actions';
import { AppBarWithSearchBar } from './app_bar_with_search_bar';

/** A configured action whose button is its title and whose menu entry records its runs. */
function recordingAction(title: string, runs: string[]): AppBarAction {
  // The "button " prefix keeps a toolbar button's text apart from the menu entry's bare title. The
  // entry records the app name as well, which it can only read from the context it was run with.
  return {
    button: () => <Text>button {title}</Text>,
    menuItem: { title, action: (context) => runs.push(`${title}:${context.appModel.appName}`) },
  };
}

async function renderBar(actions: readonly AppBarAction[] = [SearchButton, AboutButton]) {
  // The same array is returned to the test, so queries reported after rendering show up in it.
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
 * Pointer events tell whether the bar is meant to be open, not how far the reveal has run, so no
 * test has to wait for the animation before asking.
 */
const isOpen = () => screen.getByTestId('search-bar-reveal', hidden).props.pointerEvents === 'auto';
const input = () => screen.getByTestId('search-bar-input', hidden);

async function openSearchBar() {
  // The async callback makes act return a promise; awaiting it lets the resulting state updates
  // settle before the caller checks anything.
  await act(async () => fireEvent.press(screen.getByTestId('app-bar-search-button')));
}

describe('AppBarWithSearchBar', () => {
  let focus: jest.SpyInstance;
  let blur: jest.SpyInstance;
  beforeEach(() => {
    // Spying on the prototype catches calls on whichever field instance gets mounted, and the real
    // methods still run.
    focus = jest.spyOn(TextInput.prototype, 'focus');
    blur = jest.spyOn(TextInput.prototype, 'blur');
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the title, and no back button on the first screen', async () => {
    await renderBar();
    expect(screen.getByText('Fixture title')).toBeTruthy();
    // `showLeading` is set, yet nothing is drawn: the leading button needs a drawer or a route
    // index above 0, and the first screen has index 0.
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
    // The edit gives 'ab', and closing by the back button reports the empty query twice, so an
    // `onSearch` handler must cope with repeats.
    expect(queries).toEqual(['ab', '', '']);
    expect(blur).toHaveBeenCalled();
  });

  it('runs the query on its search icon, then closes with an empty query', async () => {
    const { queries } = await renderBar();
    await openSearchBar();
    fireEvent.changeText(input(), 'ab');
    await act(async () => fireEvent.press(screen.getByTestId('search-bar-search-button')));
    // The first 'ab' is the edit, the second comes from the search icon, and the empty query comes
    // from closing.
    expect(queries).toEqual(['ab', 'ab', '']);
    expect(isOpen()).toBe(false);
    expect(input().props.value).toBe('');
  });

  it('runs the search icon with the callback it was given last', async () => {
    const calls: string[] = [];
    // Changing `caller` hands the mounted bar a new `onSearch` closure. A bar that held on to the
    // earlier one would report 'first:ab' from the icon instead of 'second:ab'.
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
    await act(async () => fireEvent.press(screen.getByTestId('switch-caller')));
    await act(async () => fireEvent.press(screen.getByTestId('search-bar-search-button')));
    expect(calls).toEqual(['first:ab', 'second:ab', 'second:']);
  });

  it('closes on the system back while open, and leaves on the next', async () => {
    const { back, platform, queries } = await renderBar();
    await openSearchBar();
    fireEvent.changeText(input(), 'ab');
    // The open search bar uses up this back, so the exit count stays 0; only the second one, with
    // the bar closed and no screen below, leaves the app.
    await act(async () => back.handleBack());
    expect(isOpen()).toBe(false);
    expect(queries.at(-1)).toBe('');
    expect(platform.appExit.exits).toBe(0);
    await act(async () => back.handleBack());
    expect(platform.appExit.exits).toBe(1);
  });
});

describe('AppBarWithSearchBar reveal', () => {
  // The fake clock has to be in place before the bar renders, so that the animation runs on the
  // time that `settle` advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const barWidth = 320;
  const settle = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Revealed width as a share of the bar: 256 of 320 gives 0.8.
  const shownShare = () =>
    (StyleSheet.flatten(screen.getByTestId('search-bar-reveal', hidden).props.style).width as number) / barWidth;

  it('reveals the bar along the ease curve in 400 ms, and hides it along the same curve reversed', async () => {
    await renderBar();
    fireEvent(screen.getByTestId('search-bar-area', hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: barWidth, height: 56 } },
    });
    // The layout event comes first because the test renderer measures nothing by itself, and the
    // reveal width is worked out from the bar's width.
    await openSearchBar();
    // Half the time gives eight tenths of the width on the ease curve.
    await settle(200);
    // One digit of precision accepts less than 0.05 either way, so a frame more or less doesn't
    // matter.
    expect(shownShare()).toBeCloseTo(0.8, 1);
    // 200 plus 250 ms goes past the 400 ms run, leaving room for the last frame to land on exactly
    // 1.
    await settle(250);
    expect(shownShare()).toBe(1);

    await act(async () => fireEvent.press(screen.getByTestId('search-bar-back-button')));
    await settle(200);
    // Halfway back the curve is read at the same point, so the share is 0.8 again; a closing run
    // eased afresh would stand near 0.2.
    expect(shownShare()).toBeCloseTo(0.8, 1);
    await settle(250);
    expect(shownShare()).toBe(0);
  });
});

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
    // Five actions leave Search and One as buttons, and Two, Three and About go to the menu.
    await renderBar([SearchButton, ...configured, AboutButton]);
    expect(screen.getByTestId('app-bar-search-button')).toBeTruthy();
    expect(screen.getByText('button One')).toBeTruthy();
    expect(screen.queryByText('button Two')).toBeNull();
    await openMenu();
    // The toolbar names the menu `app-bar-overflow-menu`; Paper adds the `-view` suffix.
    const menu = screen.getByTestId('app-bar-overflow-menu-view', hidden);
    expect(
      within(menu)
        .getAllByText(/^(Two|Three|About)$/, hidden)
        .map((node) => node.props.children),
    ).toEqual(['Two', 'Three', 'About']);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-menu-item-Two', hidden)));
    expect(runs).toEqual(['Two:Fixture App']);
  });

  it('opens the About screen from the menu', async () => {
    const runs: string[] = [];
    // About makes four actions, the fewest that bring up a menu, and lands there behind Three.
    await renderBar(['One', 'Two', 'Three'].map((title) => recordingAction(title, runs)).concat(AboutButton));
    await openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-menu-item-About', hidden)));
    expect(await screen.findByText('screen About')).toBeTruthy();
  });

  it('opens its own search bar from the menu entry', async () => {
    const runs: string[] = [];
    const configured = ['One', 'Two'].map((title) => recordingAction(title, runs));
    // Search stands third of four, so it is only in the menu. Its entry finds the bloc by context
    // lookup, which must lead to this bar's own bloc for the bar to open.
    await renderBar([...configured, SearchButton, AboutButton]);
    await openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-menu-item-Search', hidden)));
    expect(isOpen()).toBe(true);
  });
});
