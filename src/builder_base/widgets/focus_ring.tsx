import { useMemo, useState } from 'react';
import { type NativeSyntheticEvent, StyleSheet, type TargetedEvent, View, type ViewStyle } from 'react-native';

import { focusShowsIndicator } from './focus_visible';

/** The corner radii of the outline a ring follows. */
export interface RingCorners {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/** Each of the ring's two bands: dark outside, light inside, so one of them stands out on any picture. */
const bandWidth = 3;

const filling = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** The ring's two bands for an outline with these corners; compile once per design. */
export function focusRingStyles(corners: RingCorners) {
  const inset = (radius: number) => Math.max(0, radius - bandWidth);
  return StyleSheet.create({
    outer: {
      ...filling,
      borderWidth: bandWidth,
      borderColor: '#000000',
      borderTopLeftRadius: corners.topLeft,
      borderTopRightRadius: corners.topRight,
      borderBottomRightRadius: corners.bottomRight,
      borderBottomLeftRadius: corners.bottomLeft,
      pointerEvents: 'none',
    },
    inner: {
      ...filling,
      borderWidth: bandWidth,
      borderColor: '#ffffff',
      borderTopLeftRadius: inset(corners.topLeft),
      borderTopRightRadius: inset(corners.topRight),
      borderBottomRightRadius: inset(corners.bottomRight),
      borderBottomLeftRadius: inset(corners.bottomLeft),
    },
  } satisfies Record<string, ViewStyle>);
}

export type FocusRingStyles = ReturnType<typeof focusRingStyles>;

/**
 * A focus indicator drawn inside an element that clips its content (rounded, overflow hidden),
 * where a control's own outline would be cut away: place it last in that element.
 */
export function FocusRing({ styles }: { styles: FocusRingStyles }) {
  return (
    <View testID="focus-ring" style={styles.outer}>
      <View testID="focus-ring-inner" style={styles.inner} />
    </View>
  );
}

/** Whether a control's focus shows its indicator, with the focus handlers that tell. */
export function useFocusIndicator() {
  const [shown, setShown] = useState(false);
  const handlers = useMemo(
    () => ({
      onFocus: (event: NativeSyntheticEvent<TargetedEvent>) => setShown(focusShowsIndicator(event)),
      onBlur: () => setShown(false),
    }),
    [],
  );
  return { shown, handlers };
}
