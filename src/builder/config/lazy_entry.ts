/** A configuration entry: built on its first use, then the same value for the rest of the process. */
export function lazyEntry<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
