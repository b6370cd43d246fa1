import { StyleSheet, View } from 'react-native';

import { GamificationCubit } from '../services/media/gamification_cubit';
import { useHolder, useHolderState } from '../state/holder_provider';

/**
 * The game overlay above the body of the screen of `route`, rebuilt on every gamification
 * state. Disabled gamification, the only state there is, shows an empty element that takes no
 * space and lets every touch through.
 */
export function GamificationBuilder({ route }: { route: string }) {
  useHolderState(useHolder(GamificationCubit));
  return <View testID={`gamification-overlay-${route}`} pointerEvents="none" style={styles.empty} />;
}

const styles = StyleSheet.create({ empty: { position: 'absolute', width: 0, height: 0 } });
