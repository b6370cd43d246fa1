import { useSyncExternalStore } from 'react';

import type { DialogController, OpenDialog } from './dialog_host';

/** The open dialogs, read through the store hook so a dialog opened before the first render is not missed. */
export function useOpenDialogs(controller: DialogController): readonly OpenDialog[] {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.openDialogs,
    () => controller.openDialogs,
  );
}
