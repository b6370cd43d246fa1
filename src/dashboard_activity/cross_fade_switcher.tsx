import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

interface Layer {
  readonly key: string;
  element: ReactNode;
  readonly opacity: Animated.Value;
}

export interface CrossFadeSwitcherProps {
  /** Identifies the shown child; a new key fades the old child out and the new one in. */
  childKey: string;
  durationMs: number;
  children: ReactNode;
}

/**
 * Shows one child at a time. On a change of `childKey` both children stay stacked for the fade,
 * each filling the whole area, the outgoing one below; it is dropped once it has faded out.
 * A child that comes back before it has gone fades back in from where it was.
 */
export function CrossFadeSwitcher({ childKey, durationMs, children }: CrossFadeSwitcherProps) {
  const layersRef = useRef<Layer[] | null>(null);
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  layersRef.current ??= [{ key: childKey, element: children, opacity: new Animated.Value(1) }];
  const layers = layersRef.current;

  const current = layers.find((layer) => layer.key === childKey);
  if (current) {
    current.element = children;
    if (layers[layers.length - 1] !== current) layers.push(...layers.splice(layers.indexOf(current), 1));
  } else {
    layers.push({ key: childKey, element: children, opacity: new Animated.Value(0) });
  }

  useEffect(() => {
    const running: Animated.CompositeAnimation[] = [];
    for (const layer of layers) {
      const target = layer.key === childKey ? 1 : 0;
      // Stopping hands over the value reached so far, from which the fade takes its share of the time.
      layer.opacity.stopAnimation((from) => {
        const animation = Animated.timing(layer.opacity, {
          toValue: target,
          duration: durationMs * Math.abs(target - from),
          useNativeDriver: false,
        });
        running.push(animation);
        animation.start(({ finished }) => {
          if (!finished || target === 1) return;
          const index = layers.indexOf(layer);
          if (index >= 0) layers.splice(index, 1);
          rerender();
        });
      });
    }
    return () => running.forEach((animation) => animation.stop());
  }, [childKey, durationMs, layers]);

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
          {layer.element}
        </Animated.View>
      ))}
    </>
  );
}
