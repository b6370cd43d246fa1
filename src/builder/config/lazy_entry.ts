/** A configuration entry that could not be built; the message names the entry. */
export class ConfigurationEntryError extends Error {
  constructor(
    readonly entry: string,
    cause: unknown,
  ) {
    super(
      `The configuration entry '${entry}' cannot be built: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = 'ConfigurationEntryError';
  }
}

/**
 * A configuration entry: built on its first use, then the same value for the rest of the process.
 * A failing build names the innermost entry that failed (the one that uses an unknown font, say).
 */
export function lazyEntry<T>(name: string, build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      try {
        value = build();
      } catch (error) {
        throw error instanceof ConfigurationEntryError ? error : new ConfigurationEntryError(name, error);
      }
      built = true;
    }
    return value;
  };
}
