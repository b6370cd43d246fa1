import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../test_support/screen_harness';
import { HolderProvider } from '../../state/holder_provider';
import { SearchButton } from './app_bar_actions';
import { DecoratedFlexibleSpaceBar } from './decorated_flexible_space_bar';
import { SearchBarBloc, SearchBarOpenState } from './search_bar_bloc';
import { SliverAppBarWithSearchBar } from './sliver_app_bar_with_search_bar';

async function renderHeader(scrollOffset: number, forceElevated = false) {
  const bloc = new SearchBarBloc();
  await renderScreen(() => (
    <HolderProvider type={SearchBarBloc} create={() => bloc}>
      <SliverAppBarWithSearchBar
        showLeading={false}
        title="Dashboard title"
        actions={[SearchButton]}
        forceElevated={forceElevated}
        expandedHeight={400}
        flexibleSpace={<DecoratedFlexibleSpaceBar expandedHeight={400} />}
        onSearch={() => undefined}
        scrollOffset={scrollOffset}
      />
    </HolderProvider>
  ));
  return bloc;
}

const headerStyle = () => StyleSheet.flatten(screen.getByTestId('sliver-app-bar').props.style);

describe('SliverAppBarWithSearchBar', () => {
  // The test screen has no status bar inset: the header runs from 400 down to 56.
  it.each([
    [0, 400, 0],
    [144, 256, 0],
    [344, 56, 0],
    [372, 56, -28],
  ])('at scroll offset %d is %d high, moved by %d', async (offset, height, translateY) => {
    await renderHeader(offset);
    expect(headerStyle()).toMatchObject({ height, transform: [{ translateY }] });
  });

  it('fades its toolbar while it scrolls away', async () => {
    await renderHeader(372);
    expect(screen.getByTestId('app-bar-toolbar-row')).toHaveStyle({ opacity: 0.5 });
  });

  it('opens the search bar of the screen it is placed in', async () => {
    const bloc = await renderHeader(0);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-search-button')));
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
  });
});
