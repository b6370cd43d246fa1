import { type RefObject, useCallback, useEffect, useState } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * Gives focus back to `target` after the commit in which something it opened has closed: on a
 * phone the screen reader's focus goes there, so TalkBack does not lose its place. Call the
 * returned function where that thing closes.
 */
export function useFocusReturn(target: RefObject<View | null>): () => void {
  const [requests, setRequests] = useState(0);
  useEffect(() => {
    if (requests > 0 && target.current !== null) AccessibilityInfo.sendAccessibilityEvent(target.current, 'focus');
  }, [requests, target]);
  return useCallback(() => setRequests((count) => count + 1), []);
}
