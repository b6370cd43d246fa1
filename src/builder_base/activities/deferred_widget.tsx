import { type ComponentType, Suspense, use, useState } from 'react';

import type { DeferredCode } from '../helpers/deferred_code';

/**
 * A widget whose code the web build loads apart from the first screen's (`pick` finds it in the
 * module `code` loads), fetched ahead once the page is idle, so that a screen opened later draws at
 * once; until it is there the widget draws `Fallback` with the same props, or nothing. A load that
 * fails while the widget waits for it reaches the nearest error boundary; the next widget drawn
 * tries again.
 */
export function deferredWidget<M, P extends object>(
  code: DeferredCode<M>,
  pick: (module: M) => ComponentType<P>,
  Fallback?: ComponentType<P>,
): ComponentType<P> {
  function Loaded(props: P) {
    const Widget = pick(code.loaded ?? use(code.get()));
    return <Widget {...props} />;
  }
  // The boundary stays when the code is there, so that the widget keeps its state.
  return function Deferred(props: P) {
    // A widget drawn anew after a failed load tries again; the one that saw it fail shows the error.
    // Its failure reaches the boundary through `Loaded`, which waits on the same load.
    useState(() => code.get(true).catch(() => undefined));
    return (
      <Suspense fallback={Fallback ? <Fallback {...props} /> : null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
