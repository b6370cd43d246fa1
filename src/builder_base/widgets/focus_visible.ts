import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/**
 * Whether a focus should show its indicator. On Android a control takes input focus from a
 * keyboard or a D-pad only, so every focus does.
 */
export function focusShowsIndicator(_event: NativeSyntheticEvent<TargetedEvent>): boolean {
  return true;
}
