import { StyleSheet, View } from 'react-native';

import {
  GamificationCubit,
  GamificationDisabledState,
  type GamificationState,
} from '../services/media/gamification_cubit';
import { Cubit } from '../state/cubit';
import { useHolderState, useOptionalHolder } from '../state/holder_provider';

/** What a screen drawn without the root's holder (a component on its own) follows instead. */
const noGamification = new Cubit<GamificationState>(new GamificationDisabledState());

/**
 * The game overlay above the body of the screen of `route`, rebuilt on every state of the
 * root's `GamificationCubit`. Disabled gamification, the only state there is, shows an empty
 * element that takes no space and lets every touch through.
 */
export function GamificationBuilder({ route }: { route: string }) {
  useHolderState(useOptionalHolder(GamificationCubit) ?? noGamification);
  return <View testID={`gamification-overlay-${route}`} pointerEvents="none" style={styles.empty} />;
}

const styles = StyleSheet.create({ empty: { position: 'absolute', width: 0, height: 0 } });
