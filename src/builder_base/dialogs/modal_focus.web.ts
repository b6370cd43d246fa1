import { type RefObject, useLayoutEffect, useState } from 'react';
import type { View } from 'react-native';

const candidates = 'a[href], button, input, select, textarea, [tabindex]';

/** The elements of `root` that Tab stops at, in document order (the app sets no positive tab index). */
function tabStopsIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(candidates)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      // Not every engine lays out (the test DOM does not); those that do skip what is not drawn.
      (typeof element.checkVisibility !== 'function' || element.checkVisibility()),
  );
}

/**
 * Makes the dialog drawn in `dialog` own the keyboard while it is on top: focus moves to it when
 * it opens (a screen reader then reads its name and role before its content), Tab and Shift+Tab
 * go round its controls, from wherever focus is, and focus goes back to the element that had it
 * once the dialog is gone. A dialog covered by another one is inert and leaves Tab to that one.
 */
export function useModalFocus(dialog: RefObject<View | null>, _title: RefObject<View | null>): void {
  // Read while rendering: by the time effects run, the content behind may already be inert.
  const [opener] = useState(() => document.activeElement);
  useLayoutEffect(() => {
    const element = dialog.current as unknown as HTMLElement | null;
    if (element === null) return;
    element.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      if (element.closest('[inert]') !== null) return;
      event.preventDefault();
      const stops = tabStopsIn(element);
      if (stops.length === 0) {
        element.focus({ preventScroll: true });
        return;
      }
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      // From the dialog itself or from outside it, Tab starts at the first stop, Shift+Tab at the last.
      const next = at < 0 ? (event.shiftKey ? stops.length - 1 : 0) : (at + step + stops.length) % stops.length;
      stops[next].focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // After the commit that removes the dialog, when the content behind is no longer inert.
      queueMicrotask(() => {
        const current = document.activeElement;
        // Focus someone else has placed since (another dialog) stays where it is.
        if (current !== null && current !== document.body) return;
        if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) {
          opener.focus({ preventScroll: true });
        }
      });
    };
  }, [dialog, opener]);
}
