/** Runs a state update; on a phone the renderer draws it in the next frame as it would anyway. */
export function drawNow(update: () => void): void {
  update();
}
