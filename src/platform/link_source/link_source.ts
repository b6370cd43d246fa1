/** Links from outside the app: the one it was started with, and those that reach it while it runs. */
export interface LinkSource {
  /** The address the app was started with, if any. */
  initialLink(): Promise<string | null>;
  /** Follows addresses that reach the running app (in the background or on screen). */
  subscribe(listener: (address: string) => void): () => void;
}
