import type { KeyValueStore } from './key_value_store';

/** In-memory store for tests; `failReads`/`failWrites` make the next operations fail. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error(`store read failed: ${key}`);
    return this.values.get(key) ?? null;
  }

  async setMany(entries: readonly (readonly [string, string])[]): Promise<void> {
    if (this.failWrites) throw new Error('store write failed');
    for (const [key, value] of entries) this.values.set(key, value);
  }
}
