/**
 * `pending`'s answer, or a rejection with `timedOut()` once `ms` have passed without one. The
 * timer goes as soon as either happens; a late answer (or failure) is ignored.
 */
export function withinTime<T>(pending: PromiseLike<T>, ms: number, timedOut: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(timedOut()), ms);
  });
  return Promise.race([pending, timeout]).finally(() => clearTimeout(timer));
}
