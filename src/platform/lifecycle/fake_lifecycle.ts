/*
 * Lets a test play the platform's part by emitting states to the current subscribers.
 */
import type { Lifecycle, LifecycleState } from './lifecycle';

export class FakeLifecycle implements Lifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: LifecycleState): void {
    // Loops over a copy, so listeners may subscribe or unsubscribe meanwhile.
    for (const listener of [...this.listeners]) listener(state);
  }
}
