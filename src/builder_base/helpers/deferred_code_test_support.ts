import { FakeDeveloperLog } from '../../platform/developer_log/developer_log';
import { DeferredCode } from './deferred_code';

/** Deferred code whose loads the test settles by hand, with the idle moment the test picks. */
export function handSettledCode<T>(what: string) {
  const loads: { resolve: (code: T) => void; reject: (error: Error) => void }[] = [];
  let idle: (() => void) | undefined;
  const developerLog = new FakeDeveloperLog();
  const code = new DeferredCode(() => new Promise<T>((resolve, reject) => loads.push({ resolve, reject })), what, {
    whenIdle: (work) => (idle = work),
    developerLog,
  });
  return { code, loads, developerLog, runIdle: () => idle?.() };
}
