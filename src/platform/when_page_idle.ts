/** How long a busy page may hold off work that waits for it to be idle. */
const idleTimeoutMs = 3000;

/** Runs `work` once the page has loaded and then had an idle moment (or `idleTimeoutMs` passed). */
export function whenPageIdle(work: () => void): void {
  const afterLoad = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: idleTimeoutMs });
    else setTimeout(work, 0);
  };
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}
