import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { useBackDispatcher } from './app_scope';

/**
 * While the calling screen is the shown one and `enabled` holds, back requests go to `handler`
 * (true: handled, the screen stays) before the screen is closed.
 */
export function useBackGuard(handler: () => boolean, enabled = true): void {
  const dispatcher = useBackDispatcher();
  const focused = useIsFocused();
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!enabled || !focused) return undefined;
    return dispatcher.register(() => onBack());
  }, [dispatcher, enabled, focused]);
}
