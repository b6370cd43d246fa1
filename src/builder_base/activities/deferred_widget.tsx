import { type ComponentType, Suspense, use, useState } from 'react';

import { consoleDeveloperLog, type DeveloperLog } from '../../platform/developer_log/developer_log';
import { whenPageIdle } from '../../platform/when_page_idle';

/**
 * A widget whose code the web build loads apart from the first screen's (`load` imports it). The
 * code is fetched once the page is idle after the first screen (`whenIdle`), so that a screen
 * opened later draws at once; until it is there the widget draws nothing. A load ahead that fails
 * is logged; one that fails while the widget waits for it reaches the nearest error boundary. The
 * next widget drawn tries again.
 */
export function deferredWidget<P extends object>(
  load: () => Promise<ComponentType<P>>,
  {
    whenIdle = whenPageIdle,
    developerLog = consoleDeveloperLog,
  }: { whenIdle?: (work: () => void) => void; developerLog?: DeveloperLog } = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failed = false;
  const start = () =>
    (loading ??= load().then(
      (widget) => (loaded = widget),
      (error: unknown) => {
        failed = true;
        throw error;
      },
    ));
  whenIdle(() => {
    start().catch((error: unknown) =>
      developerLog.log(`A screen's code did not load ahead: ${error instanceof Error ? error.message : String(error)}`),
    );
  });

  function Loaded(props: P) {
    const Widget = loaded ?? use(start());
    return <Widget {...props} />;
  }
  // The boundary stays when the code is there, so that the widget keeps its state.
  return function Deferred(props: P) {
    // A widget drawn anew after a failed load tries again; the one that saw it fail shows the error.
    useState(() => {
      if (!failed) return;
      failed = false;
      loading = undefined;
    });
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
