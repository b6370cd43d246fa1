import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useBackGuard } from '../../app/use_back_guard';
import { useHolder, useHolderState } from '../../state/holder_provider';
import { cssColor, white } from '../../theme/color';
import { useAppTheme } from '../../theme/theme_scope';
import { ConcealedView } from '../concealed_view';
import { SearchTextField } from '../deferred_parts_code';
import { useIdleMount } from '../use_idle_mount';
import { runController } from './animation_controller';
import { CloseSearchBarEvent, isSearchBarOpen, SearchBarBloc, SearchBarOpenState } from './search_bar_bloc';

/** The bar's reveal and hide time. */
export const searchBarRevealDuration = 400;

/** The standard ease curve; React Native's `Easing.ease` is an ease-in. */
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface SearchBarWidgetProps {
  /** Called with the query on every edit, on the search icon and with "" whenever the bar closes. */
  onSearch: (query: string) => void;
  /** Height of the bar, at most the space it is placed in. */
  height: number;
}

/**
 * The search bar over the toolbar: revealed from the right while open, closed by the system back
 * action instead of leaving the screen. It fills the area it is placed in and lets touches
 * through where it shows nothing.
 */
export function SearchBarWidget({ onSearch, height }: SearchBarWidgetProps) {
  const theme = useAppTheme();
  const bloc = useHolder(SearchBarBloc);
  const state = useHolderState(bloc);
  const [width, setWidth] = useState(0);
  // The closed bar's field is not drawn in the screen's first frame: it comes when the start is over.
  const fieldDrawn = useIdleMount(isSearchBarOpen(state));
  useBackGuard(() => {
    bloc.add(new CloseSearchBarEvent());
    return true;
  }, state instanceof SearchBarOpenState);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID="search-bar-area"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <SearchBarSizeTransition isOpen={isSearchBarOpen(state)} fullWidth={width}>
        <View
          style={[styles.box, { width, height, borderBottomColor: cssColor(theme.colorScheme.onBackground) }]}
          testID="search-bar"
        >
          {fieldDrawn ? <SearchTextField onSearch={onSearch} /> : null}
        </View>
      </SearchBarSizeTransition>
    </View>
  );
}

/**
 * Reveals its child from the right edge leftwards over 400 ms (ease both ways); the child stays
 * aligned to the left of the visible part, so its left side shows first.
 */
function SearchBarSizeTransition({
  isOpen,
  fullWidth,
  children,
}: {
  isOpen: boolean;
  fullWidth: number;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const width = useMemo(
    () => Animated.multiply(progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: ease }), fullWidth),
    [progress, fullWidth],
  );
  useEffect(() => runController(progress, isOpen ? 1 : 0, searchBarRevealDuration), [isOpen, progress]);
  return (
    <Animated.View
      style={[styles.reveal, { width }]}
      testID="search-bar-reveal"
      pointerEvents={isOpen ? 'auto' : 'none'}
    >
      <ConcealedView hidden={!isOpen}>{children}</ConcealedView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  reveal: { position: 'absolute', top: 0, right: 0, bottom: 0, overflow: 'hidden' },
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    maxHeight: '100%',
    backgroundColor: cssColor(white),
    borderBottomWidth: 0.3,
    justifyContent: 'center',
  },
});
