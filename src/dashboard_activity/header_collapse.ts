import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { runController } from '../builder_base/widgets/app_bar/animation_controller';
import { SearchBarOpenState } from '../builder_base/widgets/app_bar/search_bar_bloc';
import type { SearchBarBloc } from '../builder_base/widgets/app_bar/search_bar_bloc';

/** The toolbar height: what the expanded header shrinks to while the search bar is open. */
export const collapsedExpandedHeight = 56;
export const headerCollapseMs = 400;

/** Fast start, slow end. */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

/**
 * The header's expanded height: `appBarExpandedHeight` while the search bar is closed, running to
 * 56 in 400 ms when it opens and back when it closes. The height is worked out from the model on
 * every render, so a new model takes effect at once while the progress carries on.
 */
export function useHeaderExpandedHeight(searchBarBloc: SearchBarBloc, appBarExpandedHeight: number): number {
  const [progress] = useState(() => new Animated.Value(0));
  const [value, setValue] = useState(0);

  useEffect(() => {
    const id = progress.addListener((state) => setValue(state.value));
    return () => {
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [progress]);

  useEffect(
    () =>
      searchBarBloc.subscribe((state) => {
        runController(progress, state instanceof SearchBarOpenState ? 1 : 0, headerCollapseMs);
      }),
    [searchBarBloc, progress],
  );

  return appBarExpandedHeight + (collapsedExpandedHeight - appBarExpandedHeight) * decelerate(value);
}
