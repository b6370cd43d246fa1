import { Animated, Easing } from 'react-native';

/**
 * Runs `progress` (0..1) to `target` as an animation controller runs forward or in reverse: from
 * where it stands, linearly, for its share of `durationMs`. A curve belongs on the value read
 * from it, so that a reverse run retraces the forward one. Returns the function that stops it.
 */
export function runController(progress: Animated.Value, target: number, durationMs: number): () => void {
  let run: Animated.CompositeAnimation | undefined;
  // Stopping hands over the value reached so far.
  progress.stopAnimation((from) => {
    run = Animated.timing(progress, {
      toValue: target,
      duration: durationMs * Math.abs(target - from),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
  });
  return () => run?.stop();
}
