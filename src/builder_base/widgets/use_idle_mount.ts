import { useEffect, useState } from 'react';

import { whenIdle } from '../../platform/when_idle';

/** How long a busy start may hold off what waits for an idle moment. */
const idleTimeoutMs = 1000;

/**
 * Whether a part of the screen that need not be in its first frame is to be drawn: from the
 * thread's first idle moment after mounting on, or at once while `needed` (the part is shown).
 */
export function useIdleMount(needed: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => (idle ? undefined : whenIdle(() => setIdle(true), idleTimeoutMs)), [idle]);
  return idle || needed;
}
