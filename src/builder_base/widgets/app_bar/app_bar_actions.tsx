/*
 * Defines two toolbar actions, one for searching and one for the About screen, each in two forms:
 * a component for when the action stands in the toolbar as a button, and a title with a function
 * for when it is a menu entry. The components get the bloc or navigator through hooks, while the
 * menu functions get them from the screen context they are passed. Both forms of an action end in
 * the same step.
 */
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { useAppNavigator } from '../../app/app_scope';
import type { ScreenContext } from '../../app/screen_context';
import type { AppBarAction } from '../../models/app_bar_action';
import { useHolder } from '../../state/holder_provider';
import { useFocusReturn } from '../focus_return';
import { AppBarIconButton } from './app_bar_icon_button';
import { AppBarTooltip } from './app_bar_tooltip';
import { OpenSearchBarEvent, SearchBarBloc, SearchBarClosedState } from './search_bar_bloc';

export const aboutRoute = '/about';

function openSearchBar(context: ScreenContext): void {
  context.lookup(SearchBarBloc).add(new OpenSearchBarEvent());
}

function pushAboutActivity(context: ScreenContext): void {
  context.navigator.pushNamed(aboutRoute);
}

/** Opens the search bar; once the bar closes, focus comes back here. */
function SearchIconButton() {
  const bloc = useHolder(SearchBarBloc);
  const box = useRef<View>(null);
  const returnFocus = useFocusReturn(box);
  // The effect returns what `subscribe` returns, so React runs it as the cleanup on unmount or
  // when a dependency changes.
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (state instanceof SearchBarClosedState) returnFocus();
      }),
    [bloc, returnFocus],
  );
  return (
    <AppBarTooltip title="Search">
      <AppBarIconButton
        ref={box}
        icon="search"
        accessibilityLabel="Search"
        testID="app-bar-search-button"
        onPress={() => bloc.add(new OpenSearchBarEvent())}
      />
    </AppBarTooltip>
  );
}

function AboutIconButton() {
  const navigator = useAppNavigator();
  return (
    <AppBarIconButton
      icon="info-outline"
      accessibilityLabel="About"
      testID="app-bar-about-button"
      onPress={() => navigator.pushNamed(aboutRoute)}
    />
  );
}

/** Opens the search bar of the nearest `SearchBarBloc`. */
export const SearchButton: AppBarAction = {
  button: SearchIconButton,
  menuItem: { title: 'Search', action: openSearchBar },
};

/** Opens the About screen. */
export const AboutButton: AppBarAction = {
  button: AboutIconButton,
  menuItem: { title: 'About', action: pushAboutActivity },
};
