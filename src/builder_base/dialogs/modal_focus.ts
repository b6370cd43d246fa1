import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/**
 * On a phone the screen reader's focus moves to the dialog's title when it opens, so TalkBack
 * reads what the dialog is about first; the content behind is hidden from it meanwhile (see
 * `BehindDialogs`). Keyboard focus is the system's concern there.
 */
export function useModalFocus(_dialog: RefObject<View | null>, title: RefObject<View | null>): void {
  useEffect(() => {
    if (title.current !== null) AccessibilityInfo.sendAccessibilityEvent(title.current, 'focus');
  }, [title]);
}
