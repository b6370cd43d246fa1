/*
 * Two ready-made actions, each usable as a toolbar button or as an overflow menu entry, with both
 * ways ending in the same event or route push. The buttons are components, so they get the bloc or
 * navigator from hooks while rendering. The menu entries are plain functions called on a press,
 * where hooks can't run, and take what they need from the ScreenContext they are given.
 */
import { Tooltip } from 'react-native-paper';

import { useAppNavigator } from '../../app/app_scope';
import type { ScreenContext } from '../../app/screen_context';
import type { AppBarAction } from '../../models/app_bar_action';
import { useHolder } from '../../state/holder_provider';
import { AppBarIconButton } from './app_bar_icon_button';
import { OpenSearchBarEvent, SearchBarBloc } from './search_bar_bloc';

export const aboutRoute = '/about';

/**
 * The bloc is looked up through the passed context, so which search bar opens depends on the
 * context the menu hands over.
 */
function openSearchBar(context: ScreenContext): void {
  context.lookup(SearchBarBloc).add(new OpenSearchBarEvent());
}

function pushAboutActivity(context: ScreenContext): void {
  context.navigator.pushNamed(aboutRoute);
}

function SearchIconButton() {
  const bloc = useHolder(SearchBarBloc);
  return (
    <Tooltip title="Search">
      <AppBarIconButton
        icon="search"
        accessibilityLabel="Search"
        testID="app-bar-search-button"
        onPress={() => bloc.add(new OpenSearchBarEvent())}
      />
    </Tooltip>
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
