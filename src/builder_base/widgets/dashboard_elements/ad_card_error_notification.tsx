import { createContext, type ReactNode, useContext } from 'react';

/** Raised by a grid element whose ad failed to load; the nearest grid takes it out. */
export class AdCardErrorNotification {
  constructor(readonly widgetKey: string) {}
}

type AdCardErrorListener = (notification: AdCardErrorNotification) => void;

const AdCardErrorContext = createContext<AdCardErrorListener | null>(null);

/**
 * Catches `AdCardErrorNotification` from everything below. Only the nearest listener hears a
 * notification, so it travels no further than the grid that holds the element.
 */
export function AdCardErrorListenerScope({ onError, children }: { onError: AdCardErrorListener; children: ReactNode }) {
  return <AdCardErrorContext.Provider value={onError}>{children}</AdCardErrorContext.Provider>;
}

/** Raises a notification to the nearest grid; outside any grid there is nothing to tell. */
export function useAdCardErrorNotifier(): AdCardErrorListener {
  return useContext(AdCardErrorContext) ?? ignoreOutsideGrid;
}

function ignoreOutsideGrid(): void {}
