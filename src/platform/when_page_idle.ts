import { whenIdle } from './when_idle';

/** How long a busy page may hold off work that waits for it to be idle. */
const idleTimeoutMs = 3000;

/** Runs `work` once the page has loaded and then had an idle moment (or `idleTimeoutMs` passed). */
export function whenPageIdle(work: () => void): void {
  const afterLoad = () => void whenIdle(work, idleTimeoutMs);
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}
