import { flushSync } from 'react-dom';

/**
 * Runs a state update and draws it before the browser paints: an update from a promise would
 * otherwise wait for a later task, after a frame without it.
 */
export function drawNow(update: () => void): void {
  flushSync(update);
}
