import { useLayoutEffect, useReducer, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';

import type { DialogController, OpenDialog } from './dialog_host';

/**
 * The open dialogs, read through the store hook so a dialog opened before the first render is not
 * missed. Followed from before the frame is painted too, and each change drawn at once: a dialog
 * opened while the first screen starts (a first-run dialog, due once the store has answered) is in
 * that screen's first frame, rather than in one after the store hook has subscribed.
 */
export function useOpenDialogs(controller: DialogController): readonly OpenDialog[] {
  const dialogs = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.openDialogs,
    () => controller.openDialogs,
  );
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => controller.subscribe(() => flushSync(redraw)), [controller]);
  return dialogs;
}
