/** Answers true when it has dealt with the back request. */
export type BackHandlerFn = () => boolean;

/**
 * The system back action and back controls go through here. Handlers are asked newest first (an
 * open dialog before the drawer, the drawer before the screen's guards); when none handles the
 * request, `fallback` closes the screen or leaves the app (the root sets it once its navigator exists).
 */
export class BackDispatcher {
  private readonly handlers: BackHandlerFn[] = [];

  constructor(public fallback: () => void = () => {}) {}

  register(handler: BackHandlerFn): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  handleBack(): void {
    for (let index = this.handlers.length - 1; index >= 0; index -= 1) {
      if (this.handlers[index]()) return;
    }
    this.fallback();
  }
}
