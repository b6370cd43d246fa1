/** The platform's persistent key-value store of small text values. */
export interface KeyValueStore {
  /** The stored text, or null when the key has none. */
  get(key: string): Promise<string | null>;
  /** Stores all entries in one write; resolves once the store has accepted them. */
  setMany(entries: readonly (readonly [string, string])[]): Promise<void>;
}
