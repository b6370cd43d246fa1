// What the bench runs inside the page: first-screen and screen-change probes that time what a
// user sees by the page's own clock (performance.now(), from the start of navigation).

// Playwright sends these functions to the page as source text: each must stand alone.

export interface ProbeWindow {
  __benchReady?: number;
  __benchTap?: number;
  __benchShown?: number;
  /** Whether an element matching the selector is drawn: laid out, visible, inside the viewport. */
  __benchDrawn: (selector: string) => boolean;
}

/**
 * Init script: records in `__benchReady` the frame in which `selector` is first drawn (the frame
 * callback runs just before that frame is painted), and in `__benchTap` the time of every tap or
 * key press. With `pauseAtReady`, that frame's callback then collects garbage (the browser must
 * expose `gc()`) and stops at a `debugger` statement, so that the heap can be read as it is when
 * the user first sees the screen, before any work the page leaves for later.
 */
export function installReadyProbe({ selector, pauseAtReady }: { selector: string; pauseAtReady: boolean }): void {
  const probe = window as unknown as ProbeWindow;
  probe.__benchDrawn = (wanted) =>
    [...document.querySelectorAll(wanted)].some((element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < window.innerHeight &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    });
  const watch = () => {
    if (probe.__benchReady !== undefined) return;
    if (!probe.__benchDrawn(selector)) {
      requestAnimationFrame(watch);
      return;
    }
    probe.__benchReady = performance.now();
    if (pauseAtReady) {
      (window as unknown as { gc: () => void }).gc();
      // The bench reads the heap while the page is stopped here.
      debugger;
    }
  };
  requestAnimationFrame(watch);
  const tapped = () => {
    probe.__benchTap = performance.now();
  };
  window.addEventListener('pointerdown', tapped, true);
  window.addEventListener('keydown', tapped, true);
}

/**
 * Arms a frame-by-frame watch, before the tap, for the first frame in which `shown` is drawn and
 * `gone` (if given) is not; `__benchShown` is then that frame's time less the tap's.
 */
export function armScreenWatch({ shown, gone }: { shown: string; gone?: string }): void {
  const probe = window as unknown as ProbeWindow;
  probe.__benchShown = undefined;
  probe.__benchTap = undefined;
  const watch = () => {
    const tap = probe.__benchTap;
    if (tap !== undefined && probe.__benchDrawn(shown) && !(gone && probe.__benchDrawn(gone)))
      probe.__benchShown = performance.now() - tap;
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** The size of each same-origin resource the page fetched before `beforeMs`, and when it started. */
export function resourcesBefore(beforeMs: number): { path: string; startMs: number; bytes: number; kind: string }[] {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= beforeMs)
    .map((entry) => {
      const resource = entry as PerformanceResourceTiming;
      return {
        path: new URL(resource.name).pathname,
        startMs: resource.startTime,
        bytes: resource.decodedBodySize,
        kind: resource.initiatorType,
      };
    });
}

/**
 * Scrolls `element` from `from` to `to` (either way) in steps of `stepViewports` of its own height,
 * two frames a step, and ends exactly at `to`; returns the most elements the document held after a
 * step. It runs inside the page, so the probe adds nothing of its own to what is measured meanwhile.
 */
export function scrollInSteps(
  element: Element,
  { to, stepViewports }: { to: 'top' | 'bottom'; stepViewports: number },
): Promise<number> {
  const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  const end = to === 'top' ? 0 : element.scrollHeight;
  const step = element.clientHeight * stepViewports * (to === 'top' ? -1 : 1);
  return (async () => {
    let elementsPeak = 0;
    for (let offset = element.scrollTop; to === 'top' ? offset > end : offset < end; offset += step) {
      element.scrollTop = offset;
      await frames();
      elementsPeak = Math.max(elementsPeak, document.getElementsByTagName('*').length);
    }
    element.scrollTop = end;
    await frames();
    return Math.max(elementsPeak, document.getElementsByTagName('*').length);
  })();
}
