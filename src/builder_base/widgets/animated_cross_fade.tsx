import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ConcealedView } from './concealed_view';

/**
 * Two children stacked, each filling the area, and cross-faded: both stay mounted (a web view
 * keeps its page while the results show), and only the shown one takes touches and is reached by
 * assistive technology.
 */
export function AnimatedCrossFade({
  showSecond,
  durationMs,
  first,
  second,
}: {
  showSecond: boolean;
  durationMs: number;
  first: ReactNode;
  second: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [showSecond, durationMs, progress]);
  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: firstOpacity }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
      >
        <ConcealedView hidden={showSecond}>{first}</ConcealedView>
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: progress }]}
        pointerEvents={showSecond ? 'auto' : 'none'}
      >
        <ConcealedView hidden={!showSecond}>{second}</ConcealedView>
      </Animated.View>
    </>
  );
}
