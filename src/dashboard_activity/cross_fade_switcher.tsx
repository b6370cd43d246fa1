import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ConcealedView } from '../builder_base/widgets/concealed_view';

interface Layer<K extends string> {
  readonly key: K;
  readonly opacity: Animated.Value;
}

export interface CrossFadeSwitcherProps<K extends string> {
  /** The child shown; a new key fades the old child out and the new one in. */
  childKey: K;
  durationMs: number;
  renderChild: (key: K) => ReactNode;
}

/**
 * Shows one child at a time. On a change of `childKey` both children stay stacked for the fade,
 * each filling the whole area, the outgoing one below; it is dropped once it has faded out. A
 * child that comes back before it has gone fades back in from where it was.
 */
export function CrossFadeSwitcher<K extends string>({ childKey, durationMs, renderChild }: CrossFadeSwitcherProps<K>) {
  const [layers, setLayers] = useState<readonly Layer<K>[]>(() => [{ key: childKey, opacity: new Animated.Value(1) }]);
  const [shownKey, setShownKey] = useState(childKey);
  if (shownKey !== childKey) {
    setShownKey(childKey);
    setLayers((current) => {
      const incoming = current.find((layer) => layer.key === childKey) ?? {
        key: childKey,
        opacity: new Animated.Value(0),
      };
      return [...current.filter((layer) => layer !== incoming), incoming];
    });
  }

  useEffect(() => {
    const running: Animated.CompositeAnimation[] = [];
    for (const layer of layers) {
      const target = layer.key === childKey ? 1 : 0;
      // Stopping hands over the value reached so far; the fade takes its share of the time from there.
      layer.opacity.stopAnimation((from) => {
        const animation = Animated.timing(layer.opacity, {
          toValue: target,
          duration: durationMs * Math.abs(target - from),
          useNativeDriver: false,
        });
        running.push(animation);
        animation.start(({ finished }) => {
          if (finished && target === 0) setLayers((current) => current.filter((other) => other !== layer));
        });
      });
    }
    return () => running.forEach((animation) => animation.stop());
  }, [layers, childKey, durationMs]);

  return (
    <>
      {layers.map((layer) => (
        <Animated.View
          key={layer.key}
          style={[
            StyleSheet.absoluteFill,
            { opacity: layer.opacity, pointerEvents: layer.key === childKey ? 'auto' : 'none' },
          ]}
        >
          <ConcealedView hidden={layer.key !== childKey}>{renderChild(layer.key)}</ConcealedView>
        </Animated.View>
      ))}
    </>
  );
}
