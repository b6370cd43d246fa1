import { type RefObject, useCallback, useEffect, useState } from 'react';
import type { View } from 'react-native';

const controls = 'button, input, [tabindex]:not([tabindex="-1"])';

/**
 * Gives keyboard focus back to the control in `target` (or `target` itself) after the commit in
 * which something it opened has closed, when focus went down with that thing; focus placed
 * elsewhere meanwhile (a field the closing opened) stays there. Call the returned function where
 * that thing closes.
 */
export function useFocusReturn(target: RefObject<View | null>): () => void {
  const [requests, setRequests] = useState(0);
  useEffect(() => {
    if (requests === 0) return;
    const active = document.activeElement;
    if (active !== null && active !== document.body) return;
    const box = target.current as unknown as HTMLElement | null;
    const control = box?.matches(controls) ? box : box?.querySelector<HTMLElement>(controls);
    control?.focus({ preventScroll: true });
  }, [requests, target]);
  return useCallback(() => setRequests((count) => count + 1), []);
}
