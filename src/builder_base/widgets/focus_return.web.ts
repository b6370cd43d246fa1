import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

const controls = 'button, input, [tabindex]:not([tabindex="-1"])';

/**
 * Gives keyboard focus back to the control in `target` (or `target` itself) after the commit in
 * which something it opened has closed. Call the returned function where that thing closes. Focus
 * that has moved on meanwhile (to a field the closing opened) stays where it is; focus that went
 * down with the closed thing, or is still where it was (in a menu whose portal goes later), moves.
 */
export function useFocusReturn(target: RefObject<View | null>): () => void {
  const [requests, setRequests] = useState(0);
  const focusAtRequest = useRef<Element | null>(null);
  useEffect(() => {
    if (requests === 0) return;
    const active = document.activeElement;
    if (active !== null && active !== document.body && active !== focusAtRequest.current) return;
    const box = target.current as unknown as HTMLElement | null;
    const control = box?.matches(controls) ? box : box?.querySelector<HTMLElement>(controls);
    control?.focus({ preventScroll: true });
  }, [requests, target]);
  return useCallback(() => {
    focusAtRequest.current = document.activeElement;
    setRequests((count) => count + 1);
  }, []);
}
