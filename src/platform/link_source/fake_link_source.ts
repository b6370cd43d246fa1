/*
 * Plays outside links for a test: one fixed at the start, others delivered to the current
 * subscribers.
 */
import type { LinkSource } from './link_source';

export class FakeLinkSource implements LinkSource {
  private readonly listeners = new Set<(address: string) => void>();

  constructor(public startedWith: string | null = null) {}

  async initialLink(): Promise<string | null> {
    // Read at call time, so a test may still change startedWith after construction.
    return this.startedWith;
  }

  subscribe(listener: (address: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A link that reaches the running app. */
  arrive(address: string): void {
    for (const listener of [...this.listeners]) listener(address);
  }
}
