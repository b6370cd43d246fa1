import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The dashboard header's flexible space: an area as tall as the expanded header that stays put
 * while the header collapses over it. It paints nothing of its own; the header's colour and the
 * screen's background show through.
 */
export function DecoratedFlexibleSpaceBar({ expandedHeight }: { expandedHeight: number }) {
  const topInset = useSafeAreaInsets().top;
  return (
    <View pointerEvents="none" style={[styles.space, { height: expandedHeight + topInset }]} testID="flexible-space" />
  );
}

const styles = StyleSheet.create({
  space: { position: 'absolute', top: 0, left: 0, right: 0 },
});
