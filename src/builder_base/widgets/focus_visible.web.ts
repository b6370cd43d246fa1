import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/**
 * Whether a focus should show its indicator: the browser's own judgement (`:focus-visible`), so a
 * click leaves none and a Tab or a focus moved by script after a key does.
 */
export function focusShowsIndicator(event: NativeSyntheticEvent<TargetedEvent>): boolean {
  const element = event.target as unknown as Element | null;
  return typeof element?.matches === 'function' ? element.matches(':focus-visible') : true;
}
