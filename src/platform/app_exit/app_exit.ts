/** Leaving the application at the user's request. */
export interface AppExit {
  exitApp(): void;
  /** Told when the application has been left (the web preview shows that it was closed). */
  subscribe(listener: () => void): () => void;
}

/** Shared listener bookkeeping of the adapters. */
export abstract class NotifyingAppExit implements AppExit {
  private readonly listeners = new Set<() => void>();

  abstract exitApp(): void;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyExited(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
